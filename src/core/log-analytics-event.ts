/** Records a named analytics event with text parameters; never awaited, never fails towards its caller. */
export type LogAnalyticsEvent = (name: string, params: Readonly<Record<string, string>>) => void;
