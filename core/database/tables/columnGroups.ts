/*
 * Builds the columns that tables share, as functions a table spreads into its own definition, so
 * each call makes fresh column builders. `userColumns` joins the four user groups; a table that
 * needs fewer spreads the smaller ones, as item_barcode does without the dates. A change to a
 * group alters each table that spreads it.
 */
import { integer, real, text } from 'drizzle-orm/sqlite-core';

import { NO_DATE } from '../../tables/dateFormats';

// Column groups that most tables repeat. The property name is the column name.

export const auditColumns = () => ({
  created: text().notNull(),
  createdby: integer().notNull(),
  updated: text().notNull(),
  updatedby: integer().notNull(),
});

export const userFieldColumns = () => ({
  userfield_01: text({ length: 255 }).notNull().default(''),
  userfield_02: text({ length: 255 }).notNull().default(''),
  userfield_03: text({ length: 255 }).notNull().default(''),
  userfield_04: text({ length: 255 }).notNull().default(''),
});

export const userNumberColumns = () => ({
  usernumber_01: real().notNull().default(0),
  usernumber_02: real().notNull().default(0),
  usernumber_03: real().notNull().default(0),
  usernumber_04: real().notNull().default(0),
});

/**
 * Integers without drizzle's boolean mode, so queries give and take numbers, not true and false.
 */
export const userYesNoColumns = () => ({
  useryesno_01: integer().notNull().default(0),
  useryesno_02: integer().notNull().default(0),
  useryesno_03: integer().notNull().default(0),
  useryesno_04: integer().notNull().default(0),
});

/**
 * An unset date holds NO_DATE, not null, so a test for "no date" must compare with that value.
 */
export const userDateColumns = () => ({
  userdate_01: text().notNull().default(NO_DATE),
  userdate_02: text().notNull().default(NO_DATE),
  userdate_03: text().notNull().default(NO_DATE),
  userdate_04: text().notNull().default(NO_DATE),
});

/** The sixteen user-defined columns that close most tables. */
export const userColumns = () => ({
  ...userFieldColumns(),
  ...userNumberColumns(),
  ...userYesNoColumns(),
  ...userDateColumns(),
});
