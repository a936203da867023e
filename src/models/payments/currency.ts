import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** The stored form of a currency. */
export interface CurrencyJson {
  code: string;
  text: string;
}

export class Currency {
  /** The currency code, e.g. "RUB". */
  readonly code: string;
  /** What amounts are shown with, e.g. "₽". */
  readonly text: string;

  constructor(fields: RecordFields<Currency>) {
    this.code = fields.code;
    this.text = fields.text;
  }

  static fromJson(json: unknown): Currency {
    const r = JsonReader.of(json);
    return new Currency({ code: r.text('code'), text: r.text('text') });
  }

  toJson(): CurrencyJson {
    return { code: this.code, text: this.text };
  }
}
