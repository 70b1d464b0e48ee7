declare module 'virtual:app-env' {
  /** The text of the project's ".env" asset. */
  const text: string;
  export default text;
}
