/** The result of every call through `ApiClient.request`. */
export class ResponseModel {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly body: string,
  ) {}
}
