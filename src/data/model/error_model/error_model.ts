/** One password rule as the user sees it, and whether the typed password still breaks it. */
export class ErrorModel {
  constructor(
    public text: string,
    /** true while the rule is not met; every rule starts unmet */
    public hasError: boolean = true,
  ) {}
}
