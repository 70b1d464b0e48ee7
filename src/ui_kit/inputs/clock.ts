/** The current moment; injected where a rule depends on the date so that tests can fix it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
