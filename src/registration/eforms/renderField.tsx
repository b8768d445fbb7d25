/*
 * Turns one server-described form field into React Native elements, picking the component by the
 * number kindOf reads from the field. renderField first drops hidden fields and inputs without a
 * usable name, then lets renderKind draw the field and calls itself for the extra fields that
 * ctx.extraFieldsShown lists under that field's name. Nothing is stored here: values, changes and
 * opened extras travel through the shared ctx.
 */
import React, { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { fieldText } from '@/core/serverValues';

import type { EngineContext } from './engineContext';
import {
  Caption,
  CheckboxField,
  DropdownField,
  GroupBox,
  InfoBox,
  Notice,
  NumberField,
  RadioButtonAlternative,
  TextKindField,
} from './fields';
import { hasExtraQuestions, isSet, kindOf, own } from './formLogic';
import type { FormField } from './types';

const READ_ONLY_LOOK = { opacity: 0.6 };
/**
 * Stops extra questions that lead back to themselves from recursing without end: fields at depth 0
 * to 19 may open extras, so depth 20 is the deepest one drawn.
 */
const MAX_DEPTH = 20;

function renderKind(field: FormField, ctx: EngineContext, key: string): ReactNode {
  switch (kindOf(field)) {
    case 1:
    case 2:
    case 3:
    case 11:
      return <TextKindField field={field} ctx={ctx} />;
    case 4:
    case 5:
      return <NumberField field={field} ctx={ctx} />;
    case 6:
      return <DropdownField field={field} ctx={ctx} />;
    case 7: {
      const readOnly = isSet(field.readOnly);
      return (
        <RadioButtonAlternative
          field={field}
          control={ctx.control}
          onFieldChange={(value) => ctx.onFieldChange(field.name ?? '', value, field)}
          disabled={readOnly}
          style={readOnly ? READ_ONLY_LOOK : undefined}
          ctx={ctx}
        />
      );
    }
    case 8:
    case 9:
      return <CheckboxField field={field} ctx={ctx} />;
    case 10:
      return <Caption field={field} />;
    case 12:
      return <InfoBox field={field} ctx={ctx} />;
    case 13:
      return <Notice field={field} ctx={ctx} noticeKey={key} />;
    case 14:
      return <View style={{ height: 20 }} />;
    case 15:
      return <GroupBox field={field} ctx={ctx} />;
    default:
      return null;
  }
}

/** Input kinds need a name to hold their value under. */
function needsName(field: FormField): boolean {
  const kind = kindOf(field);
  return (kind >= 1 && kind <= 9) || kind === 11;
}

/** One field of the description, then the extra questions its choice opened. */
export function renderField(field: FormField | null | undefined, ctx: EngineContext, key: string, depth = 0): ReactNode {
  if (!field || isSet(field.hidden)) return null;
  if (needsName(field) && (typeof field.name !== 'string' || field.name === '')) return null;
  const kind = kindOf(field);
  const drawn = renderKind(field, ctx, `${key}|${fieldText(field.label)}`);
  const name = field.name ?? '';
  // Kind 12 gets no extras here even when it has them. For the others, a name with nothing opened
  // gives an empty list; the second extra, named "city", under key "f" gets the key "f.1.city".
  const extras = kind !== 12 && hasExtraQuestions(field) && depth < MAX_DEPTH ? (own(ctx.extraFieldsShown, name) ?? []) : [];
  return (
    <Fragment key={key}>
      {drawn}
      {extras.map((extra, index) => renderField(extra, ctx, `${key}.${index}.${extra.name ?? ''}`, depth + 1))}
    </Fragment>
  );
}
