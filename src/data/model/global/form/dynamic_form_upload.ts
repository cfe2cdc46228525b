import { platform } from '../../../../core/platform/platform';
import type { HttpTransport, MultipartFile } from '../../../../core/platform/http/http_transport';
import { Environment } from '../../../../core/utils/environment';
import { decodeBody } from '../../../../core/utils/json_reader';
import {
  type AuthorizationResponseModel,
  authorizationResponseModelFromJson,
} from '../../authorization/authorization_response_model';
import type { ModelDynamicValue } from './global_kyc_form';

export interface DynamicFormUpload {
  url: string;
  /** the sign-in's authorisation headers (`SignInService.authHeaders`), the only headers sent */
  authHeaders: Record<string, string>;
  /** the text fields in the order sent */
  fields: [string, string][];
  files: readonly ModelDynamicValue[];
  transport?: HttpTransport;
}

/**
 * Sends a filled form as one multipart POST whose only header is the authorisation. Each file
 * goes under its field's label, named after its own file name, as application/octet-stream.
 * The answer is read as UTF-8 JSON whatever the HTTP status, since refusals carry their
 * reasons; a failed request or an unreadable answer rejects.
 */
export async function sendDynamicForm({
  url,
  authHeaders,
  fields,
  files,
  transport = platform.http,
}: DynamicFormUpload): Promise<AuthorizationResponseModel> {
  const parts: MultipartFile[] = [];
  for (const { key, value } of files) {
    parts.push({
      field: key,
      fileName: value.name,
      contentType: 'application/octet-stream',
      bytes: await value.read(),
    });
  }
  const response = await transport.send({
    url,
    method: 'POST',
    headers: { ...authHeaders },
    body: { kind: 'multipart', fields, files: parts },
    timeoutMs: Environment.requestTimeoutMs,
  });
  return decodeBody(new TextDecoder('utf-8').decode(response.body), authorizationResponseModelFromJson);
}
