/** One policy by the keys of its title and body in the text set. */
export interface LocalPolicyModel {
  titleKey: string;
  descriptionKey: string;
}
