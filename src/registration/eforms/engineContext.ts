import type { Control, FieldErrors, FieldValues, UseFormUnregister } from 'react-hook-form';

import type { FormChoice, FormField } from './types';

/** What every field kind takes from the engine. */
export interface EngineContext {
  control: Control<FieldValues>;
  unregister: UseFormUnregister<FieldValues>;
  errors: FieldErrors<FieldValues>;
  dropdownOptions: Readonly<Record<string, FormChoice[]>>;
  dropdownLoading: Readonly<Record<string, boolean>>;
  dropdownsLocked: boolean;
  extraFieldsShown: Readonly<Record<string, FormField[]>>;
  onFieldChange: (name: string, value: unknown, field: FormField) => void;
  /** Raises a notice's alert unless this engine has raised it already. */
  raiseNotice: (key: string, label: string) => void;
  /** The number fields' texts as typed, kept while the form hides behind a spinner. */
  numberTexts: Map<string, string>;
  language: string;
  dark: boolean;
}
