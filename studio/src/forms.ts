// The slide editor's forms, read from the content's schema: each field's label (`title`), advice
// (`description`), how it is written (`editAs`), whether it may be left out, and whether a visitor
// reads it in every language. The editor draws one input per field from this, never a list of its own.
import { Kind, OptionalKind, type TSchema } from '@sinclair/typebox';

export type FieldKind = 'plain' | 'rich' | 'picture' | 'video' | 'flag' | 'theme' | 'id' | 'answers' | 'record';

export interface FieldForm {
  key: string;
  /** The visible label. */
  title: string;
  description?: string;
  kind: FieldKind;
  /** May be left out (written absent, or `false` in older records). */
  optional: boolean;
  /** A text every visitor reads, so it is written in every language of the tour. */
  translatable: boolean;
  /** The fields of a record (a modal, a quiz answer), read the same way. */
  fields?: FieldForm[];
}

/** The member of `A | false` that holds the value. */
function valueMember(schema: TSchema): TSchema {
  if (schema[Kind] !== 'Union') return schema;
  return (schema.anyOf as TSchema[]).find((m) => m.const !== false) ?? schema;
}

function kindOf(key: string, schema: TSchema): FieldKind {
  if (key === 'id') return 'id';
  if (key === 'theme') return 'theme';
  if (schema[Kind] === 'Literal' && schema.const === true) return 'flag';
  if (schema[Kind] === 'Record') return key === 'answers' ? 'answers' : 'record';
  if (schema[Kind] === 'Object') return 'record';
  const editAs = schema.editAs as string | undefined;
  return editAs === 'rich' || editAs === 'picture' || editAs === 'video' ? editAs : 'plain';
}

/** The form of an object schema, its fields in the schema's order. */
export function formOf(object: TSchema): FieldForm[] {
  const properties = (object.properties ?? {}) as Record<string, TSchema>;
  return Object.entries(properties).map(([key, field]) => {
    const member = valueMember(field);
    const kind = kindOf(key, member);
    const form: FieldForm = {
      key,
      title: (field.title ?? member.title ?? key) as string,
      kind,
      optional: field[OptionalKind] === 'Optional',
      translatable: member.translatable === true,
    };
    const description = (member.description ?? field.description) as string | undefined;
    if (description) form.description = description;
    if (member[Kind] === 'Object') form.fields = formOf(member);
    if (member[Kind] === 'Record') form.fields = formOf(Object.values(member.patternProperties as Record<string, TSchema>)[0]);
    return form;
  });
}
