const { RuleTester } = require('eslint');

const rule = require('./no_secret_logging');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('no-secret-logging', rule, {
  valid: [
    'console.log(spinner, pinned, tokenizer)',
    "console.log('access token refreshed')",
    'debugLog.info(response.status, response.path)',
    'logResponse(method, status, path)',
    'analytics.logEvent(token)',
  ],
  invalid: [
    ['console.log(accessToken)', 'accessToken'],
    ['console.error(`renewed ${jwt.refreshToken}`)', 'refreshToken'],
    ['debugLog.info({ password })', 'password'],
    ['logger.warn(user.pin_code)', 'pin_code'],
    ['log(auth.temporaryPassword)', 'temporaryPassword'],
    ['console.debug(cardCvv)', 'cardCvv'],
  ].map(([code, name]) => ({ code, errors: [{ messageId: 'secret', data: { name } }] })),
});
