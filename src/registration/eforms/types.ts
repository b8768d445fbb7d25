/** One choice of a dropdown, radio or checkbox field (or a loaded list entry). */
export interface FormChoice {
  id?: unknown;
  value?: unknown;
  text?: unknown;
}

/** One field of a server-described form, every attribute as sent. */
export interface FormField {
  name?: string;
  type_code?: unknown;
  label?: unknown;
  required?: unknown;
  value?: unknown;
  placeholder?: unknown;
  choices?: unknown;
  readOnly?: unknown;
  hidden?: unknown;
  has_extra_questions?: unknown;
  extra_questions_and_trigger?: unknown;
  list_textview?: unknown;
  /** The most characters a text field takes, under one of these names. */
  maxlength?: unknown;
  maxLength?: unknown;
  max_length?: unknown;
}

/** What a dropdown field holds: the entry's text and its id. */
export interface DropdownEntry {
  label: string;
  value: unknown;
}

/** The form chosen in the picker. */
export interface ChosenForm {
  CODE: unknown;
  cost: unknown;
  label: string;
}
