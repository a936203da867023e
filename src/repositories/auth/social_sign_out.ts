/** Signs the device out of the social sign-in providers' own sessions. */
export interface SocialSignOut {
  signOut(): Promise<void>;
}

/** Used until a provider's sign-in is wired in: there is no provider session to end. */
export const noSocialSignOut: SocialSignOut = {
  signOut: async () => {},
};
