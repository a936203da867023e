/** The help area of the back end; it has no calls yet, and holds nothing. */
export class AskHelpRepository {}
