// Bundled with the app so that no font is fetched from another host. fonts.css holds only
// the weights the themes and the kit use, in the Latin subsets: the first screen's style
// sheet stays a few KB and no other subset's file is ever listed.
import './fonts.css';

export const interFamily = '"Inter", "Roboto", "Helvetica", "Arial", sans-serif';
export const robotoFamily = '"Roboto", "Helvetica", "Arial", sans-serif';
