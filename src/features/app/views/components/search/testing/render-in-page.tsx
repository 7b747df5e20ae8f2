import { createTheme, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { Provider, type createStore } from 'jotai';
import type { ReactNode } from 'react';
import { Character } from '../../../../models/character-model';
import { Groups } from '../../../../models/groups-model';
import { PageNavigator } from '../route/page-navigator';
import type { PageNavigatorModel } from '../route/page-navigator-model';

type Store = ReturnType<typeof createStore>;

export const testTheme = createTheme({
  palette: { primary: { main: '#6d4c41' }, secondary: { main: '#26a69a' } },
});

/** Tests only: `ui` as a page shows it, over `store`, with the app's theme shape and a page navigator. */
export function renderInPage(ui: ReactNode, store: Store, navigator?: PageNavigatorModel) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={testTheme}>
        <PageNavigator navigator={navigator}>{ui}</PageNavigator>
      </ThemeProvider>
    </Provider>,
  );
}

/** Tests only: a character of the given groups. */
export function character(id: string, name: string = id, groups: readonly string[] = []): Character {
  return new Character({
    id,
    name,
    imageUrl: `https://media.test/${id}.png`,
    imageWidth: 400,
    imageHeight: 500,
    groups: groups.map((group) => new Groups(group)),
    createdAt: null,
  });
}
