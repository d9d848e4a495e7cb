import { defineTable, field, type RowOf } from '@/platform/objectdb';

/** One country of the phone fields' dialling-code list; the flag picture is never stored. */
export const DialCodeSchema = defineTable({
  name: 'DialCodeV2',
  primaryKey: 'iso2',
  fields: {
    dialCode: field.text(),
    iso2: field.text(),
    countryName: field.text(),
    flag: field.text({ optional: true }),
    order: field.int({ optional: true }),
  },
});
export type DialCodeSchema = RowOf<typeof DialCodeSchema>;
