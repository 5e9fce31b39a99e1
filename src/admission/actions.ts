export type AdmissionAction = never;
