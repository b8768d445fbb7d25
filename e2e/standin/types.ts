// Contract between the middleware stand-in's server and its endpoint modules.
// Each file in ./endpoints default-exports an EndpointTable; the server loads
// every file there at start, so adding an endpoint never touches the server.

export type Language = 'en' | 'ar';

export interface Account {
  username: string;
  password: string;
  token: string;
  /** Which sample records the account sees. */
  profile: 'complete' | 'minimal';
  /** Every request with this account's token answers this code (99 expired, 98 no permission). */
  forcedCode?: 98 | 99;
  /** What the access check answers for this account (a free pass when absent). */
  access?: { status: string; reason?: string };
  /** Registration actions and form submits succeed with an empty message. */
  silentSuccess?: true;
}

export interface RequestContext {
  endpoint: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  /** The body's `language`, "en" unless it is "ar". */
  language: Language;
  /** The account whose token the body carries, when the token is known. */
  account: Account | undefined;
  /** True when the body carries the configured guest token. */
  isGuest: boolean;
}

/** A reply object (sent as JSON, status 200) or a raw HTTP reply. */
export type HandlerResult =
  | Record<string, unknown>
  | { __raw: true; status: number; contentType: string; body: string };

export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

export type EndpointTable = Record<string, Handler>;
