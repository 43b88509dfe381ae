import { AUTH_BY_ENDPOINT, type AuthForm } from './endpoint_auth';

/** The header rule as it reads on a path, applied here to the templates themselves. */
function ruleOnPath(method: string, path: string): AuthForm {
  if (path.includes('tokens')) {
    if (path.includes('social/confirmations')) return 'raw';
    return method.toLowerCase() === 'delete' ? 'bearer' : 'none';
  }
  if (path.includes('register') || path.includes('legal-agreements')) return 'none';
  if ((path.includes('animals') && path.includes('photos')) || path.includes('blog/photo')) return 'upload';
  return 'bearer';
}

describe('the header table', () => {
  it.each(Object.entries(AUTH_BY_ENDPOINT))('%s is %s', (key, form) => {
    const [method = '', template = ''] = key.split(' ');
    expect(form).toBe(ruleOnPath(method, template));
  });

});
