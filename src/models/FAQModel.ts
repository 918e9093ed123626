/*
 * Converts a question and its answer, each in English and Arabic, between JSON and an object. The
 * camelCase fields map to snake_case keys, and the same pairs appear in fromJson and toJson.
 */
import { type Fields, type JsonObject, orNull, readInt, readText } from './json';

/** One question with its answer. */
export class FAQModel {
  id?: number;
  questionEn?: string;
  questionAr?: string;
  answerEn?: string;
  answerAr?: string;
  /**
   * Both stamps are kept as the text received, not parsed into dates.
   */
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<FAQModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The two languages are read independently, so one may be undefined while the other is set.
   */
  static fromJson(json: JsonObject): FAQModel {
    return new FAQModel({
      id: readInt(json, 'id'),
      questionEn: readText(json, 'question_en'),
      questionAr: readText(json, 'question_ar'),
      answerEn: readText(json, 'answer_en'),
      answerAr: readText(json, 'answer_ar'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      question_en: orNull(this.questionEn),
      question_ar: orNull(this.questionAr),
      answer_en: orNull(this.answerEn),
      answer_ar: orNull(this.answerAr),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
