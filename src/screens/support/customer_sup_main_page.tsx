/*
 * Shows the signed-in customer's support cases as a live list, with a button above it for starting
 * a new one. An effect makes the page's state follow the current customer and stops it when the
 * customer changes or the page goes. The state's failure, session list and open-session flag then
 * decide between rows, a spinner, a failure with a retry, and the button. Tapping a row and
 * creating a case both end in `openRoom`, which lets one room open at a time. Document fields are
 * checked for their type before display, since they may hold anything.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import type { S } from '@/generated/s';
import { formatDate } from '@/helpers/date_time';
import { useRegistry, useScreenState, useSelect, useSelectFrom } from '@/helpers/state_hooks';
import { chatDate } from '@/models/chat/chat_timestamp';
import { NavigationService } from '@/navigation/navigation_service';
import type { ChatDocument } from '@/services/support_chat/chat_store';
import { AppText } from '@/widgets/common/app_text';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';

import { ChatRoom } from './chat_room';
import { _CustomerSupMainPageState } from './customer_sup_main_page_state';
import { FollowFailure, SupportTitle } from './support_parts';

/**
 * Keyed by the status exactly as stored, including its capital letter. A status without an entry
 * here, such as "Waiting", leaves the row without a badge.
 */
const badges: Record<string, { text: (s: S) => string; colour: string }> = {
  New: { text: (s) => s.sessionQueueUp, colour: Palette.green },
  Ongoing: { text: (s) => s.sessionOpen, colour: Palette.green },
  Closed: { text: (s) => s.sessionClosed, colour: Palette.redAccent },
};

/** The case number as shown; "-" for a document of another client that holds no text there. */
export function caseText(session: ChatDocument): string {
  // A number is not converted: "123" shows as "123", but a stored 10 shows as "-". The room opened
  // from a row gets this same text.
  const caseID = session.data.caseID;
  return typeof caseID === 'string' ? caseID : '-';
}

/**
 * The last change in local time with its AM/PM marker in the page's language; "-" when it is not a time
 * stamp.
 */
export function modifiedText(session: ChatDocument, languageCode: string): string {
  // A stored text such as "yesterday" yields null here and ends as "-". The pattern uses the
  // 12-hour clock, so 14:05:09 reads "02:05:09 PM" and would be ambiguous without its marker.
  const date = chatDate(session.data.modifiedAt);
  return date === null ? '-' : formatDate(date, 'yyyy-MM-dd hh:mm:ss a', languageCode);
}

/** The customer's support cases, live, with a way to open one or to start a new one. */
export function CustomerSupMainPage() {
  const s = useS();
  const registry = useRegistry();
  const state = useScreenState(() => new _CustomerSupMainPageState(registry));
  // Selected from the controller so that signing in or out renders the page again and, through the
  // effect below, moves the list to the new customer.
  const user = useSelect(UserController, (c) => c.user);
  const { height } = useWindowDimensions();
  // A ref and not React state: the second of two quick taps must see the change at once, without
  // waiting for a render.
  const roomOpen = useRef(false);

  // `follow` notifies listeners, so it runs in an effect and not while rendering. The cleanup ends
  // the live query before another customer is followed and when the page unmounts.
  useEffect(() => {
    state.follow(user);
    return () => state.stop();
  }, [state, user]);

  const openRoom = (sessionId: string, caseID: string) => {
    // Read at the moment of opening, not taken from the render: `onNewSession` gets here after an
    // await, and the customer may have changed or signed out by then.
    const customer = state._userController.user;
    // One room at a time: a second tap while it opens pushes nothing.
    if (!customer || roomOpen.current) return;
    // Set before the push, so a tap arriving during it is already refused.
    roomOpen.current = true;
    void NavigationService.instance
      .pushPage(() => <ChatRoom user={customer} sessionId={sessionId} caseID={caseID} />)
      .finally(() => {
        // Runs whether the push resolves or rejects; otherwise one failed push would block every
        // later room until the page is made anew.
        roomOpen.current = false;
      });
  };

  const onNewSession = async () => {
    // Null means no customer, a creation already running, or a failure the state has already
    // reported, so there is nothing to open. Otherwise the pair of id and case number becomes the
    // two arguments of `openRoom`.
    const created = await state.newSession();
    if (created) openRoom(...created);
  };

  // A tenth of the window's height, so 80 in a window 800 high; it follows rotation and resizing.
  const rowHeight = height / 10;
  return (
    <View style={styles.page}>
      <ZSAppBar
        showBack
        onBack={() => NavigationService.instance.pop()}
        customTitle={<SupportTitle text={s.chatwithme} />}
      />
      <FlashList
        // A stopped list shows why in place of rows that may be out of date.
        data={state.failure === null ? (state.sessions ?? []) : []}
        keyExtractor={(session) => session.id}
        renderItem={({ item }) => (
          <SessionRow session={item} height={rowHeight} onPress={() => openRoom(item.id, caseText(item))} />
        )}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={<NewSessionArea state={state} onPress={onNewSession} />}
        ListEmptyComponent={
          state.failure !== null ? (
            <FollowFailure text={state.failure} onRetry={() => state.retry()} />
          ) : state.sessions === null ? (
            <ActivityIndicator
              style={styles.spinner}
              color={AppColors.onBackground}
              testID="sessions-loading"
            />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The button above the rows, drawn from its own selections of the state, so it can appear or
 * vanish when a snapshot changes whether a session is open.
 */
function NewSessionArea({ state, onPress }: { state: _CustomerSupMainPageState; onPress: () => void }) {
  const s = useS();
  // `hasOpenSession` starts out false, so it means nothing until a snapshot has arrived. Without
  // the null check the button would flash up during loading, even for a customer with an open
  // case.
  const shown = useSelectFrom(
    state,
    (st) => st.failure === null && st.sessions !== null && !st.hasOpenSession,
  );
  const creating = useSelectFrom(state, (st) => st.creating);
  // Stays below the hooks: returning before one of them would change the number of hooks between
  // renders, which React does not allow.
  if (!shown) return null;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      disabled={creating}
      aria-disabled={creating}
      style={[styles.newSession, creating && styles.newSessionBusy]}
    >
      {creating ? (
        <ActivityIndicator color={AppColors.onPrimary} />
      ) : (
        <AppText variant="bold20" color={AppColors.onPrimary}>
          {s.newSession}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * One case as a pressable row, with its number and agent on the left and its last change and badge
 * on the right. The time's language is the part of the locale name before the underscore, so
 * "en_US" gives "en".
 */
function SessionRow({
  session,
  height,
  onPress,
}: {
  session: ChatDocument;
  height: number;
  onPress: () => void;
}) {
  const s = useS();
  // Both are untyped document values, hence the type checks before use. A name that is not text
  // becomes a single blank, which keeps the second line's height so rows stay aligned.
  const { agentName, status } = session.data;
  const badge = typeof status === 'string' ? badges[status] : undefined;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.row, { height }]}
      testID={`session-${session.id}`}
    >
      <View style={styles.left}>
        <AppText variant="bold16" color={AppColors.black} numberOfLines={1}>
          {s.chatCase}
          {caseText(session)}
        </AppText>
        <AppText variant="regular14" color={AppColors.secondary} numberOfLines={1}>
          {typeof agentName === 'string' ? agentName : ' '}
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText variant="regular13" color={AppColors.onBackground}>
          {modifiedText(session, s.localeName.split('_')[0]!)}
        </AppText>
        {badge && (
          <View style={[styles.badge, { backgroundColor: badge.colour }]}>
            <AppText variant="regular12" color={AppColors.white}>
              {badge.text(s)}
            </AppText>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Declared at module level so its identity is the same in each render; a component created inside
 * the page would be remounted every time.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The button's radius is half its height, 28 of 56, which rounds its ends fully. `row` sets no
 * height because `SessionRow` adds the one worked out from the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  content: { padding: Spacing.md },
  spinner: { marginTop: 40 },
  newSession: {
    height: 56,
    marginBottom: Spacing.md,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    // Raised, so it stands apart from the app bar of the same colour.
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  newSessionBusy: { opacity: 0.7 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    borderRadius: 8,
    backgroundColor: AppColors.card,
  },
  left: { flex: 1, justifyContent: 'center', gap: Spacing.xxs },
  right: { alignItems: 'flex-end', justifyContent: 'center', gap: Spacing.xxs },
  badge: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.hairline, borderRadius: 4 },
  gap: { height: 5 },
});
