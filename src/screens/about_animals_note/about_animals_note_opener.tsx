import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';

const loadAboutAnimalsNote = () => import('./about_animals_note_screen');

/** The one-time note that anonymous users now carry the names of rare animals. */
export const AboutAnimalsNoteScreen = {
  routeName: 'About Animals Note',
  route(): AppRoute {
    return sheetRoute(
      AboutAnimalsNoteScreen.routeName,
      lazyScreen(loadAboutAnimalsNote, (m) => <m.AboutAnimalsNoteSheet />),
      { scrollControlled: true, topCornerRadius: 12 },
    );
  },

  /** Completes when the note is closed: by "Okay", by dragging it down or by a tap beside it. */
  async show({ navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(AboutAnimalsNoteScreen.route());
  },
};
