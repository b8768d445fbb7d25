/*
 * Serves the electronic forms a student can list, open, submit and cancel, along with the college
 * and specialty lists. Every handler calls requireStudent before anything else, so the account is
 * present by the time the data module needs it. Submitting and cancelling pass the account to the
 * data module and turn its outcome into a reply in the request's language.
 */
import {
  availableFormsOf,
  cancelForm,
  collegesOf,
  formDescriptionOf,
  requestedFormsOf,
  specialtiesOf,
  submitForm,
} from '../data/eforms';
import { failure, ok, pick, requireFields, requireStudent } from '../helpers';
import type { EndpointTable } from '../types';

/**
 * Gives undefined for non-text, malformed JSON and JSON that is not a plain record, so the caller
 * has a single failure to test. The text '{"a":1}' gives a record, while '[1]', 'null' and '5'
 * give undefined.
 */
function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // Null and arrays also have typeof 'object', so both need their own test.
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const endpoints: EndpointTable = {
  stud_eforms_list(ctx) {
    // requireStudent returns null when the request passes, so the right side of ?? runs only then
    // and the account can be asserted as present.
    return requireStudent(ctx) ?? ok(requestedFormsOf(ctx.account!, ctx.language));
  },

  stud_eforms_available(ctx) {
    return requireStudent(ctx) ?? ok(availableFormsOf(ctx.language));
  },

  load_eform(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'view', 'form_code');
    if (problem) return problem;
    const description = formDescriptionOf(ctx.body.form_code, ctx.language, ctx.account!);
    if (!description) return failure(ctx.language, 'Unknown form', 'النموذج غير معروف');
    return ok(description);
  },

  collages_list(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'view', 'campus_id');
    if (problem) return problem;
    const colleges = collegesOf(ctx.body.campus_id, ctx.language);
    return colleges ? ok(colleges) : failure(ctx.language, 'Unknown campus', 'الحرم غير معروف');
  },

  specialties_list(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'view', 'colg_id');
    if (problem) return problem;
    const specialties = specialtiesOf(ctx.body.colg_id, ctx.language);
    return specialties ? ok(specialties) : failure(ctx.language, 'Unknown college', 'الكلية غير معروفة');
  },

  submit_eform(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'form_code', 'data_form');
    if (problem) return problem;
    // The form's fields arrive as JSON text inside one body field and need their own parse. An
    // empty record '{}' is accepted at this step.
    const record = parseRecord(ctx.body.data_form);
    if (!record) return failure(ctx.language, 'The form data could not be read', 'تعذرت قراءة بيانات النموذج');
    if (!submitForm(ctx.account!, ctx.body.form_code, record)) {
      return failure(ctx.language, 'Unknown form', 'النموذج غير معروف');
    }
    // The form has already been submitted at this point; these accounts get code 1 with empty text
    // in place of the confirmation.
    if (ctx.account!.silentSuccess) return ok('');
    return ok(pick(ctx.language, 'Your request has been submitted successfully.', 'تم تقديم طلبك بنجاح.'));
  },

  cancel_eform(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'form_code', 'seq');
    if (problem) return problem;
    const outcome = cancelForm(ctx.account!, ctx.body.form_code, ctx.body.seq);
    if (outcome === 'deleted') return ok({});
    // A refused cancellation carries its text in data.msg, not in the error_message that failure()
    // would set. Any outcome other than 'deleted' or 'locked' is reported as not found.
    const msg =
      outcome === 'locked'
        ? pick(ctx.language, 'This form can no longer be deleted.', 'لا يمكن حذف هذا النموذج بعد الآن.')
        : pick(ctx.language, 'The form was not found.', 'لم يتم العثور على النموذج.');
    return { code: 0, data: { msg } };
  },
};

export default endpoints;
