/**
 * One weekly meeting of one course section, as the class-schedule reply sends
 * it. Fields keep the server's names; every one may be missing or odd.
 */
export interface ClassMeeting {
  CRS_NAME?: string;
  CRS_NO?: string;
  /** "Course" / "Lab" in English replies, "مساق" / "مختبر" in Arabic ones. */
  CLASS_TYPE_DESC?: string;
  TCHR_NAME?: string;
  CLASS_NO?: string;
  CRS_CR_HOURS?: string;
  CAMPUS_NAME?: string;
  SYLLABUS_CODE?: string;
  /** "0" when the course offers no syllabus. */
  SYLLABUS_FLAG?: string;
  ROOM_NO?: string;
  /** "HH:MM", 24-hour clock. */
  BEG_TIME?: string;
  END_TIME?: string;
  CRS_DAY?: string;
  /** Day index (0 Saturday … 6 Friday), as a number or numeric text. */
  CRS_DAY_NO?: string | number | null;
  [field: string]: unknown;
}

/** One day of the normalised week. */
export interface DaySchedule {
  dayIndex: number;
  /** Sorted by `BEG_TIME`. */
  classes: ClassMeeting[];
}

/** What the course sheet reads of a tapped class. */
export interface CourseSelection {
  crs_name?: string;
  crs_no?: string;
  class_type?: string;
  crs_instructor?: string;
  crs_section?: string;
  crs_credits?: string;
  crs_campus?: string;
  crs_syllabus_code?: string;
  syllabus_code?: string;
  crs_syllabus_flag?: string;
  syllabus_flag?: string;
}
