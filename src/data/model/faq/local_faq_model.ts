/** One FAQ entry by the keys of its texts in the text set. */
export interface LocalFaqModel {
  questionKey: string;
  answerKey: string;
}
