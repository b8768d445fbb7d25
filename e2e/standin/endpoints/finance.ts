import { failure, ok, requireFields, requireSessionHeaders, requireStudent } from '../helpers';
import type { EndpointTable } from '../types';

const endpoints: EndpointTable = {
  getHasInstallments(ctx) {
    const problem = requireFields(ctx, 'token', 'deviceId') ?? requireSessionHeaders(ctx);
    if (problem) return problem;
    if (ctx.isGuest) {
      return failure(ctx.language, 'This service is for students only', 'هذه الخدمة متاحة للطلاب فقط');
    }
    return requireStudent(ctx) ?? ok({ HAS_INSTALLMENT: '0' });
  },
};

export default endpoints;
