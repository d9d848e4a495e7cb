import { uuid } from '@/core/utils';
import type { Content } from './content';
import { Model } from './model';
import { type NullableFields, withoutNulls } from './rows';
import { dateOf, numberOf, type ServerRecord, textOf } from './serverRecord';
import type { Student } from './student';

const AFFIRMATION_MARK = '{AffirmationStem}';

/** The name of the audio file shipped with the app for one part of a question sentence. */
function audioFileNameOf(piece: string | undefined): string | undefined {
  const words = piece?.trim();
  // A piece of blanks only names no file, just like an empty one.
  return words ? `${words.toLowerCase().replaceAll(' ', '_')}.mp3` : undefined;
}

/** Fields marked "required when stored" may be missing from a server record; storing it then fails. */
export interface SentenceStemFields {
  /** Required when stored. */
  id?: string;
  /** The server's sentence as received, with its affirmation mark. */
  sentence: string;
  affirmation?: string;
  /** Required when stored. */
  redirection?: string;
  /** Required when stored. */
  startUnit?: number;
  /** Required when stored. */
  endUnit?: number;
  /** Required when stored; a sentence that starts with the mark has none. */
  audioFileName1?: string;
  audioFileName2?: string;
  updateDate?: Date;
}

/** A question sentence, valid from `startUnit` to `endUnit` inclusive. */
export class SentenceStem extends Model<SentenceStemFields> {
  /**
   * Nothing when the sentence is not a text; question sync drops the record then. Any other field
   * the record lacks stays unset, so that storing the stem is refused.
   */
  static fromResponseJson(json: ServerRecord): SentenceStem | undefined {
    const sentence = textOf(json.sentenceStem);
    if (sentence === undefined) return undefined;
    const [first, second] = sentence.replace(/[?,.]/g, '').split(AFFIRMATION_MARK);
    return new SentenceStem({
      id: textOf(json.id),
      sentence,
      redirection: textOf(json.redirectionStem),
      startUnit: numberOf(json.startUnit),
      endUnit: numberOf(json.endUnit),
      audioFileName1: audioFileNameOf(first),
      audioFileName2: audioFileNameOf(second),
      updateDate: dateOf(json.updateDate),
    });
  }

  static fromSchema(row: NullableFields<SentenceStemFields>): SentenceStem {
    return new SentenceStem(withoutNulls(row));
  }
}

/** The three texts are required when stored; a server record may lack them, and storing it then fails. */
export interface ArticleFields {
  id?: string;
  text?: string;
  audioFileName?: string;
  updateDate?: Date;
}

/** A short spoken word between the two parts of a question. */
export class Article extends Model<ArticleFields> {
  /** A record without an id or a text gives an article whose storing is refused. */
  static fromResponseJson(json: ServerRecord): Article {
    const text = textOf(json.text);
    return new Article({
      id: textOf(json.id),
      text,
      audioFileName: text === undefined ? undefined : `${text}.m4a`,
      updateDate: dateOf(json.updateDate),
    });
  }

  static fromSchema(row: NullableFields<ArticleFields>): Article {
    return new Article(withoutNulls(row));
  }
}

/** `id`, `questionId` and `contentId` are required when stored; storing a link without one fails. */
export interface VPCLinkFields {
  id?: string;
  /** The sentence stem asked. */
  questionId?: string;
  /** The VPC content. */
  contentId?: string;
  articleId?: string;
  /** The unit whose links were fetched when this one came. */
  unit: number;
  updateDate?: Date;
}

/** Which sentence stem, and which article, go with a VPC content in a unit. */
export class VPCLink extends Model<VPCLinkFields> {
  static fromResponseJson(json: ServerRecord, unit: number): VPCLink {
    return new VPCLink({
      id: textOf(json.id),
      questionId: textOf(json.questionId),
      contentId: textOf(json.vpcId),
      articleId: textOf(json.articleId) || undefined,
      unit,
      updateDate: dateOf(json.updateDate),
    });
  }

  static fromSchema(row: NullableFields<VPCLinkFields>): VPCLink {
    return new VPCLink(withoutNulls(row));
  }
}

/** One question about a VPC content: the sentence, optionally an article, and the content. */
export interface Question {
  vpc: Content;
  article?: Article;
  sentence: SentenceStem;
}

export interface AnswerFields {
  id: string;
  studentId: string;
  contentId: string;
  right: boolean;
  lastUsedDate: Date;
  classId: string;
  campusId: string;
  schoolId: string;
  regionId: string;
}

/** The form in which an answer travels to the answer log. */
export interface AnswerRequest {
  lastUsedDate: string;
  studentId: string;
  contentId: string;
  classId: string;
  campusId: string;
  schoolId: string;
  regionId: string;
  right: boolean;
}

/** A quiz answer, kept until the answer log has taken it. */
export class Answer extends Model<AnswerFields> {
  static generateAnswer(
    student: Pick<Student, 'id' | 'schoolClassId' | 'campusId' | 'schoolId' | 'regionId'>,
    contentId: string,
    right: boolean,
  ): Answer {
    return new Answer({
      id: uuid(),
      studentId: student.id,
      contentId,
      right,
      lastUsedDate: new Date(),
      classId: student.schoolClassId ?? '',
      campusId: student.campusId ?? '',
      schoolId: student.schoolId ?? '',
      regionId: student.regionId ?? '',
    });
  }

  static fromSchema(row: AnswerFields): Answer {
    return new Answer(row);
  }

  toRequest(): AnswerRequest {
    return {
      lastUsedDate: this.lastUsedDate.toISOString(),
      studentId: this.studentId,
      contentId: this.contentId,
      classId: this.classId,
      campusId: this.campusId,
      schoolId: this.schoolId,
      regionId: this.regionId,
      right: this.right,
    };
  }
}
