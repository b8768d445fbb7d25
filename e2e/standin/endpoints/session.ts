/*
 * Signs accounts in and answers sign-out. The token handed out at sign-in is the account's own
 * fixed value, and signing out removes nothing, so the same token stays usable.
 */
import { accountByUsername } from '../accounts';
import { studentOf } from '../data/students';
import { failure, ok, requireFields } from '../helpers';
import type { EndpointTable } from '../types';

const endpoints: EndpointTable = {
  authenticate(ctx) {
    const missing = requireFields(ctx, 'username', 'password', 'deviceId', 'language');
    if (missing) return missing;
    const account = accountByUsername(ctx.body.username);
    // An unknown username and a wrong password share one message.
    if (!account || account.password !== ctx.body.password) {
      return failure(ctx.language, 'Invalid username or password', 'اسم المستخدم أو كلمة المرور غير صحيحة');
    }
    const student = studentOf(account);
    // ok() adds its own code and data, so the reply has a second code of 1 inside data, beside
    // user_data.
    return ok({
      code: 1,
      user_data: {
        token: account.token,
        STUDENT_NO: student.STUDENT_NO,
        STUDENT_NAME: student.name[ctx.language],
      },
    });
  },

  // The app ignores this reply; it is still shaped like the real one.
  destroy_session(ctx) {
    const missing = requireFields(ctx, 'token');
    if (missing) return missing;
    if (!ctx.account) return failure(ctx.language, 'Invalid session token', 'رمز الجلسة غير صالح');
    return ok(null);
  },
};

export default endpoints;
