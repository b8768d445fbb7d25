import type { HandlerResult, Language, RequestContext } from './types';

export function ok(data: unknown, extra: Record<string, unknown> = {}): HandlerResult {
  return { code: 1, data, ...extra };
}

export function failure(language: Language, en: string, ar: string): HandlerResult {
  return { code: 0, error_message: language === 'ar' ? ar : en };
}

/** The first required body field that is missing or empty, as a failure reply. */
export function requireFields(ctx: RequestContext, ...names: string[]): HandlerResult | null {
  for (const name of names) {
    const value = ctx.body[name];
    if (value === undefined || value === null || value === '') {
      return failure(ctx.language, `Missing required field: ${name}`, `الحقل المطلوب مفقود: ${name}`);
    }
  }
  return null;
}

/** A signed-in student's request: token known and device id given. */
export function requireStudent(ctx: RequestContext): HandlerResult | null {
  const missing = requireFields(ctx, 'token', 'deviceId');
  if (missing) return missing;
  if (!ctx.account) {
    return failure(ctx.language, 'Invalid session token', 'رمز الجلسة غير صالح');
  }
  return null;
}

/** A request any session may make (a student's or the guest token). */
export function requireSession(ctx: RequestContext): HandlerResult | null {
  const missing = requireFields(ctx, 'token', 'deviceId');
  if (missing) return missing;
  if (!ctx.account && !ctx.isGuest) {
    return failure(ctx.language, 'Invalid session token', 'رمز الجلسة غير صالح');
  }
  return null;
}

/** Picks the text of the request's language. */
export function pick(language: Language, en: string, ar: string): string {
  return language === 'ar' ? ar : en;
}

/** The "token", "device-id" and "lang" headers carry the body's values. */
export function requireSessionHeaders(ctx: RequestContext): HandlerResult | null {
  const pairs: [string, unknown][] = [
    ['token', ctx.body.token],
    ['device-id', ctx.body.deviceId],
    ['lang', ctx.body.language],
  ];
  for (const [header, value] of pairs) {
    if (ctx.headers[header] !== String(value ?? '')) {
      return failure(
        ctx.language,
        `Header ${header} does not match the request`,
        `الترويسة ${header} لا تطابق الطلب`,
      );
    }
  }
  return null;
}
