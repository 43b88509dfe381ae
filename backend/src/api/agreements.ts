/*
 * Answers two public GET calls with the legal agreements: the whole list, or those whose types
 * include the one in the path. A type that matches nothing gives an empty list, not a 404, and the
 * types themselves are left out of the answer.
 */
import type { Router } from '../router';
import type { Agreement } from '../world/agreements';
import { AGREEMENTS } from '../world/agreements';
import { endpoint, json } from './http';

function agreementJson(a: Agreement): Record<string, unknown> {
  return { id: a.id, isObligatory: a.isObligatory, name: a.name, sourceLink: a.sourceLink, text: a.text };
}

/** The legal agreements; read before an account exists, so no token is needed. */
export function registerAgreements(router: Router): void {
  router.get(
    '/legal-agreements',
    endpoint(() => json(AGREEMENTS.map(agreementJson))),
  );
  router.get(
    '/legal-agreements/type/{agreementType}',
    endpoint((req) => {
      const type = req.pathParams.agreementType ?? '';
      return json(AGREEMENTS.filter((a) => a.types.includes(type)).map(agreementJson));
    }),
  );
}
