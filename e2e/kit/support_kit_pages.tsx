// The support chat room on pages of its own, over an in-memory chat store with a small conversation: what
// only the agents' side can bring (their messages, a closed session) and the upload dialog held open.
import { useState, type ReactNode } from 'react';

import { UserController } from '@/controllers/user_controller';
import { AppLocale } from '@/generated/app_locale_type';
import { AppLocalizations } from '@/generated/app_localizations';
import { User } from '@/models/user/user';
import { MemoryImagePicker } from '@/platform/image_picker/memory';
import { Registry } from '@/helpers/registry';
import { RegistryProvider } from '@/helpers/state_hooks';
import { installPlatform } from '@/platform/platform_services';
import { ChatRoom } from '@/screens/support/chat_room';
import { CustomerSupMainPage } from '@/screens/support/customer_sup_main_page';
import { MemoryChatStore } from '@/services/support_chat/memory_chat_store';
import { installChatStore } from '@/services/support_chat/support_chat_store';

/**
 * Its id is 1, the same number as the sentBy of the messages put below as the customer's own, so
 * changing one without the other would leave those messages with a different sender.
 */
const customer = User.fromJson({ id: 1, name: 'Nur Aina Hamid' });
const AGENT = 900;
const SESSION = 'kit-session';
/**
 * Months count from zero in a JavaScript Date and the time is local, so at(12, 30) is 5 February
 * 2024, 14:12:30.250 on the browser's clock.
 */
const at = (minute: number, second = 0) => new Date(2024, 1, 5, 14, minute, second, 250);

/**
 * Builds a fresh store on each call. The status changes nothing but the session document: the
 * messages are the same for an open and a closed room, and run in time order from minute 1 to
 * minute 9, where modifiedAt stands too.
 */
function conversation(status: string): MemoryChatStore {
  const store = new MemoryChatStore();
  store.agents.putSession(SESSION, {
    agent: 'agent-7',
    agentName: 'Siti',
    caseID: '42',
    createAt: at(0),
    customer: customer.id,
    customerName: customer.name,
    modifiedAt: at(9),
    roomID: SESSION,
    status,
    closedAt: status === 'Closed' ? at(12, 30) : '',
  });
  store.agents.putMessage(SESSION, {
    messageText: 'Hi, my order #A1024 has not arrived yet.',
    sentAt: at(1),
    sentBy: 1,
  });
  store.agents.writeMessage(SESSION, 'Hello! Let me check that for you. One moment please.', AGENT, at(3));
  // A message with a picture and no words: the text is empty and the image carries the content.
  store.agents.putMessage(SESSION, {
    messageText: '',
    image: 'https://elsewhere.example/receipt.jpg',
    sentAt: at(5),
    sentBy: 1,
  });
  store.agents.writeMessage(
    SESSION,
    'The rider is on the way and should reach you within 15 minutes. Sorry for the wait!',
    AGENT,
    at(9),
  );
  return store;
}

/** The room over its own store, in the language of the page's "lang" query. */
function RoomPage({ status, uploading = false }: { status: string; uploading?: boolean }) {
  // The initializer runs during the first render, before ChatRoom is rendered, so the store is in
  // place by then. An effect here would run after the child's own effects, and plain code in the
  // body would replace the store on every render.
  const [ready] = useState(() => {
    const store = conversation(status);
    installChatStore(store);
    if (uploading) {
      // A picture picked at once, whose upload never ends: the dialog stays up.
      installPlatform({ imagePicker: new MemoryImagePicker() });
      store.pauseNext('uploadPicture');
    }
    return true;
  });
  // Without a "lang" query, get gives null and the page falls back to English.
  const lang = new URLSearchParams(window.location.search).get('lang') ?? 'en';
  return (
    ready && (
      <AppLocalizations locale={new AppLocale(lang)}>
        <ChatRoom user={customer} sessionId={SESSION} caseID="42" />
      </AppLocalizations>
    )
  );
}

/** The sessions page with cases in each state, as the agents' side leaves them. */
function SessionsPage() {
  // Store and registry are made once, on the first render, so a later render keeps the same
  // sessions and the same UserController.
  const [registry] = useState(() => {
    const store = new MemoryChatStore();
    // Case id, status, agent's name and the minute of the last change, latest first. The first row
    // becomes session case-45, created at 14:00:00 and modified at 14:40:09; the new case has no
    // agent's name yet.
    const cases: [string, string, string | undefined, number][] = [
      ['45', 'Ongoing', 'Siti Nurhaliza binti Abdullah', 40],
      ['44', 'New', undefined, 30],
      ['43', 'Closed', 'Daniel', 20],
      ['42', 'Closed', 'Siti', 9],
    ];
    for (const [caseID, status, agentName, minute] of cases) {
      store.agents.putSession(`case-${caseID}`, {
        agent: '',
        agentName,
        caseID,
        createAt: at(0),
        customer: customer.id,
        customerName: customer.name,
        modifiedAt: at(minute, 9),
        roomID: `case-${caseID}`,
        status,
        closedAt: '',
      });
    }
    installChatStore(store);
    const users = new UserController();
    users.user = customer;
    return new Registry().eager(UserController, () => users);
  });
  const lang = new URLSearchParams(window.location.search).get('lang') ?? 'en';
  return (
    <RegistryProvider registry={registry}>
      <AppLocalizations locale={new AppLocale(lang)}>
        <CustomerSupMainPage />
      </AppLocalizations>
    </RegistryProvider>
  );
}

/**
 * Each path maps to a function, so a page's store is installed when that page renders, not when
 * this module loads.
 */
export const supportKitPages: Record<string, () => ReactNode> = {
  '/support/sessions': () => <SessionsPage />,
  '/support/room-ongoing': () => <RoomPage status="Ongoing" />,
  '/support/room-closed': () => <RoomPage status="Closed" />,
  '/support/room-uploading': () => <RoomPage status="Ongoing" uploading />,
};
