/** A translation function: the key and its named arguments (the `t` of react-i18next fits). */
export type Translate = (key: string, args?: Readonly<Record<string, string>>) => string;
