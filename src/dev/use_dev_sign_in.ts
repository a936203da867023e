import { useEffect, useEffectEvent, useState } from 'react';

import { LocaleCubit } from '../bloc/locale/locale_cubit';
import { useBloc } from '../bloc/react';
import { UserInfoCubit } from '../bloc/user_info/user_info_cubit';
import { Injector } from '../injector';
import { reportError } from '../platform/crash_reporting/error_reporter';
import { AuthRepository } from '../repositories/auth/auth_repository';

export type DevSignIn = 'signingIn' | 'ready' | 'failed';

/**
 * For the development pages that stand in for the home screen: signs a temporary account in
 * when no tokens are stored and loads the user's record. `retry` starts again after a failure.
 */
export function useDevSignIn(
  failureContext: string,
  /** Runs once tokens are there, while the user's record is still loading. */
  onSignedIn?: () => void,
): { status: DevSignIn; retry: () => void } {
  const userInfo = useBloc(UserInfoCubit);
  const locale = useBloc(LocaleCubit);
  const [status, setStatus] = useState<DevSignIn>('signingIn');
  const [attempt, setAttempt] = useState(0);
  const signedIn = useEffectEvent(() => onSignedIn?.());

  useEffect(() => {
    let current = true;
    const auth = Injector.get(AuthRepository);
    (async () => {
      await auth.loadTokens();
      if (auth.jwt === null) await auth.loginAnonymously(locale.state.language);
      if (current) signedIn();
      await userInfo.load();
    })().then(
      () => current && setStatus('ready'),
      (error: unknown) => {
        reportError(error, failureContext);
        if (current) setStatus('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [attempt, locale, userInfo, failureContext]);

  const retry = () => {
    setStatus('signingIn');
    setAttempt((before) => before + 1);
  };
  return { status, retry };
}
