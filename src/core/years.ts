export interface AdmissionYears {
  /** Five years, newest first. */
  readonly year: readonly number[];
  /** The current calendar year. */
  readonly defaultYear: number;
}

/** The newest year is this year from 1 July, last year until the end of June. */
export function admissionYears(date: Date): AdmissionYears {
  const y = date.getFullYear();
  const newest = date.getMonth() + 1 >= 7 ? y : y - 1;
  return Object.freeze({
    year: Object.freeze([newest, newest - 1, newest - 2, newest - 3, newest - 4]),
    defaultYear: y,
  });
}
