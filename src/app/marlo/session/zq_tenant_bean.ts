/*
 * Converts one tenant row between JSON and an object, with a single field table driving both
 * directions so that reading and writing cover the same keys.
 */
import { readInt, readText, readFields, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

/**
 * A field added to the class needs its entry here too, since `fromJson` and `toJson` both go by
 * this table.
 */
const fields: FieldReaders<ZqTenantBean> = {
  companyName: readText,
  companySimpleName: readText,
  departmentName: readText,
  licenseCode: readText,
  tenantId: readInt,
  tenantLogoUrl: readText,
  tenantType: readText,
  tenantTypeText: readText,
};

/** One tenant (company) of an account: a row of the enterprise chooser. */
export class ZqTenantBean {
  companyName: string | null = null;
  companySimpleName: string | null = null;
  departmentName: string | null = null;
  licenseCode: string | null = null;
  tenantId: number | null = null;
  tenantLogoUrl: string | null = null;
  tenantType: string | null = null;
  tenantTypeText: string | null = null;

  static fromJson(json: JsonMap): ZqTenantBean {
    return readFields(new ZqTenantBean(), json, fields);
  }

  toJson(): JsonMap {
    return writeFields(this, fields);
  }
}
