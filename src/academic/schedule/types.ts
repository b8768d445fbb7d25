/** One weekly meeting of one course section, as the class-schedule reply sends it. */
export interface ClassMeeting {
  CRS_NO?: string;
  CRS_NAME?: string;
  SECTION?: string;
  BEG_TIME?: string;
  END_TIME?: string;
  CRS_DAY_NO?: string | number | null;
  ROOM_NO?: string;
  [field: string]: unknown;
}
