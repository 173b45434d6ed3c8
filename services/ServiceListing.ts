/** The few listing fields the services read; the rest travels along untouched. */
export interface ServiceListing {
  id?: number;
  aid?: number | string;
  locid?: number | string;
  n?: string;
  h?: string;
  el?: { d: number; t?: string }[];
  [key: string]: unknown;
}
