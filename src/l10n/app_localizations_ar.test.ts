import { AppLocalizationsAr } from './app_localizations_ar';

const arabic = new AppLocalizationsAr();

// The service's own wording, kept letter for letter: the brand in Latin letters where its
// texts write it so, in Arabic letters where they do, and no spelling evened out.
test.each([
  ['cancel', 'الغاء'],
  ['tryAgain', 'حاول مرة اخرى'],
  ['helpNemra', 'تساعد على Nemra'],
  ['doYouLikeNemraSupportThe', 'هل تعجبك نيمرا؟ ساهم في مساعدةالمشروع!'],
  ['aboutNemra', 'عن نيمرا'],
  ['heyNemrer', 'مرحبا بك يا مشارك مع نيمرا'],
  ['nemrer', 'مشارك نيمرا'],
  ['nemrers', 'أعضاء نيمرا'],
  ['supportingNemraYouSupportEveryoneWho', 'بدعم نيمرا ، أنت تدعم كل من يحتاج إلى المساعدة'],
])('%s reads %s', (key, text) => {
  expect(arabic[key as keyof AppLocalizationsAr]).toBe(text);
});
