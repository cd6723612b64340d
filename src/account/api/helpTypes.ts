/** One question of a help topic; `descripcion` is the answer as HTML. */
export interface FaqQuestion {
  detalle: string;
  descripcion: string;
}

/** A help topic; with `form`, every question of it leads to the contact form instead of an answer. */
export interface FaqTopic {
  titulo: string;
  /** An id callers may ask for ("sky_torvessa" is the observation deck's topic). */
  key: string | null;
  form: boolean;
  topico: FaqQuestion[];
}

/** The help topics of one mall (an element of GET /faq). */
export interface FaqEntry {
  mall: string;
  macrotopico: FaqTopic[];
}

/** The body of POST /email. */
export interface SupportEmail {
  full_name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
}
