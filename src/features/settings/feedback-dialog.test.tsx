/*
 * Drives the feedback dialog from a small parent component, with a fake repository and platform
 * behind it, and checks what is sent, which messages go out and what the fields hold afterwards.
 * Each test starts with an empty message list, a fresh subscription and a new `openUrl`;
 * `openForm` then puts the test's own `createFeedback` into a new store, clicks the dialog open
 * and returns the elements found. Those elements belong to that one opening, so after a reopening
 * the dialog has to be queried again.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider, type PrimitiveAtom } from 'jotai';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../core/platform/platform';
import { subscribeMessages, type AppMessage } from '../../core/utils/message-center';
import { createFakePlatform } from '../../test/fakes/fake-platform';
import { appRepositoryProvider, type AppRepository } from '../app/repositories/app-repository';
import { FeedbackDialog } from './feedback-dialog';
import { linkListUrl } from './settings-urls';

// The form reaches the catalogue only through the repository holder; here it holds a fake.
vi.mock(import('../app/repositories/app-repository'), async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads jotai itself instead of using the
  // import at the top.
  const { atom } = await import('jotai');
  // The atom starts as undefined and is writable, so `openForm` can put a repository into it; `as
  // never` lets this partial module stand in for the real one's type.
  return { appRepositoryProvider: atom<AppRepository | undefined>(undefined) } as never;
});

type CreateFeedback = AppRepository['createFeedback'];

/**
 * Just the fields the tests compare are kept, so `toEqual` can match a whole list and also prove
 * that no further message was shown.
 */
let messages: Pick<AppMessage, 'kind' | 'message' | 'fontSize'>[];
let unsubscribe: () => void;
let openUrl: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;

beforeEach(() => {
  messages = [];
  unsubscribe = subscribeMessages(({ kind, message, fontSize }) =>
    messages.push({ kind, message, fontSize }),
  );
  openUrl = vi.fn(() => Promise.resolve(true));
  // `openUrl` has to exist before this call, as the fake platform takes the function itself.
  setPlatform(createFakePlatform({ launcher: { openUrl } }));
});
// Without this the listener of an earlier test would stay subscribed and push into the same
// `messages` variable, so one message would be recorded twice.
afterEach(() => unsubscribe());

/**
 * Owns the `open` state as a real parent does, so that `onClose` truly takes the dialog away and
 * the button can open it a second time.
 */
function Caller() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open feedback</button>
      <FeedbackDialog open={open} onClose={() => setOpen(false)} />
    </>
  );
}

async function openForm(createFeedback: CreateFeedback) {
  const store = createStore();
  const repository = { createFeedback: vi.fn(createFeedback) };
  // The imported holder still has the type of the real module; the cast reflects that the mock
  // made it a plain writable atom.
  store.set(appRepositoryProvider as unknown as PrimitiveAtom<unknown>, repository);
  // `delay: null` removes the timer wait between simulated key and pointer actions.
  const user = userEvent.setup({ delay: null });
  render(
    <Provider store={store}>
      <Caller />
    </Provider>,
  );
  await user.click(screen.getByRole('button', { name: 'Open feedback' }));
  const dialog = screen.getByRole('dialog', { name: 'Feedback' });
  const form = {
    dialog,
    email: within(dialog).getByLabelText('Email'),
    message: within(dialog).getByLabelText('Message'),
    send: within(dialog).getByRole('button', { name: 'Send Feedback' }),
  };
  // Pasting puts a whole text in at once, as typing it would, without a render per key.
  const fill = async (field: HTMLElement, text: string) => {
    // The click comes first because `paste` goes to whichever element has the focus.
    await user.click(field);
    await user.paste(text);
  };
  return { user, fill, repository, ...form };
}

describe('feedback dialog', () => {
  it('keeps "Send Feedback" disabled and grey until a message is typed', async () => {
    const { user, message, send } = await openForm(() => Promise.resolve(true));
    expect(send).toBeDisabled();
    // The form's grey is #9E9E9E, and 0x9E is 158, hence three times 158; with a message the
    // colour is #FFFFFF, three times 255.
    expect(send).toHaveStyle({ color: 'rgb(158, 158, 158)' });
    await user.type(message, 'x');
    expect(send).toBeEnabled();
    expect(send).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    await user.clear(message);
    expect(send).toBeDisabled();
  });

  it('sends a message with a blank e-mail, thanks the user, closes and opens empty again', async () => {
    // Assigned when `createFeedback` is called, that is after the click on send; until `answer` is
    // called the request stays pending, which lets the test look at the form in mid-send.
    let answer!: (sent: boolean) => void;
    const { user, fill, repository, message, send, dialog } = await openForm(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await fill(message, 'Love the wallpapers');
    await user.click(send);
    expect(repository.createFeedback).toHaveBeenCalledWith('', 'Love the wallpapers');
    // The message is still filled in at this point, so it is the running send that disables the
    // button.
    expect(send).toBeDisabled();
    answer(true);
    // The dialog fades out before it is removed, so its absence has to be waited for.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(messages).toEqual([
      { kind: 'notification', message: 'Thank you for your feedback!', fontSize: 16 },
    ]);
    await user.click(screen.getByRole('button', { name: 'Open feedback' }));
    const reopened = screen.getByRole('dialog', { name: 'Feedback' });
    // The closed dialog starts at count 0, the first opening makes it 1 and this one 2; the
    // changed key mounts a new form with empty state.
    expect(within(reopened).getByLabelText('Message')).toHaveValue('');
    expect(within(reopened).getByLabelText('Email')).toHaveValue('');
  });

  it('refuses an e-mail without "@": nothing is sent and the texts stay', async () => {
    const { user, fill, repository, email, message, send, dialog } = await openForm(() =>
      Promise.resolve(true),
    );
    await fill(email, 'someone.example.com');
    await fill(message, 'Hello');
    await user.click(send);
    expect(messages).toEqual([
      { kind: 'info', message: 'Please enter a valid email or leave it blank!', fontSize: 14 },
    ]);
    expect(repository.createFeedback).not.toHaveBeenCalled();
    // The early return for a bad address still passes through `finally`, which ends the sending
    // state.
    expect(send).toBeEnabled();
    expect(dialog).toBeInTheDocument();
    expect(email).toHaveValue('someone.example.com');
    expect(message).toHaveValue('Hello');
  });

  // The first row answers false and the second rejects; `useSendFeedback` turns the rejection into
  // false, so both must end in the same error and the same kept texts.
  it.each([
    ['rejected by the service', () => Promise.resolve(false)],
    ['impossible to send', () => Promise.reject(new Error('No configuration'))],
  ])('keeps a feedback %s in the open dialog and says so', async (_name, createFeedback: CreateFeedback) => {
    const { user, fill, repository, email, message, send, dialog } = await openForm(createFeedback);
    await fill(email, 'me@example.com');
    await fill(message, 'The crop page is slow');
    await user.click(send);
    expect(repository.createFeedback).toHaveBeenCalledWith('me@example.com', 'The crop page is slow');
    // The sending state ends after the error is shown, so once the button is enabled the message
    // list can be compared without more waiting.
    await waitFor(() => expect(send).toBeEnabled());
    expect(messages).toEqual([
      { kind: 'error', message: 'Could not send your feedback, please try again', fontSize: 14 },
    ]);
    expect(dialog).toBeInTheDocument();
    expect(email).toHaveValue('me@example.com');
    expect(message).toHaveValue('The crop page is slow');
  });

  it.each([
    [
      'its close button',
      (user: ReturnType<typeof userEvent.setup>, dialog: HTMLElement) =>
        user.click(within(dialog).getByRole('button', { name: 'Close' })),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('leaves without sending by %s', async (_name, leave) => {
    const { user, fill, repository, message, dialog } = await openForm(() => Promise.resolve(true));
    await fill(message, 'Never mind');
    await leave(user, dialog);
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(repository.createFeedback).not.toHaveBeenCalled();
    // Leaving is silent: neither thanks nor an error may appear.
    expect(messages).toEqual([]);
  });

  it("opens the maker's page of links from the line below the button", async () => {
    const { user, dialog } = await openForm(() => Promise.resolve(true));
    // The button's name also contains the address after this sentence, so a pattern is used where
    // a plain string would have to match the whole name.
    await user.click(
      within(dialog).getByRole('button', { name: /If you want something more specific you can find me at:/ }),
    );
    expect(openUrl).toHaveBeenCalledWith(linkListUrl);
  });
});
