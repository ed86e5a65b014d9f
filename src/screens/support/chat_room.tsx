/*
 * Draws a support session's conversation with the bar below it, while a state object holds the
 * session, messages, draft text and upload flag. Following starts when the page mounts and stops
 * when it goes. The body is chosen in order: a failure first, then a wait for the session, then
 * the messages with a bar picked by the session's status. Each entry becomes a bubble holding a
 * text, a picture or a placeholder. Tapping a picture hands its address back up to the page, which
 * shows it enlarged in a dialog.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Picture } from '@/helpers/picture';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import { chatDateTimeText } from '@/models/chat/chat_timestamp';
import type { User } from '@/models/user/user';
import { NavigationService } from '@/navigation/navigation_service';
import { AppText } from '@/widgets/common/app_text';
import { ModalRoute } from '@/widgets/common/modal_route';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';
// The gesture and animation libraries are the off-start pages' own (the carousels use them too), so the
// zoomable picture comes with them rather than as a part that would share them.
import { ZoomablePicture } from '@/widgets/common/zoomable_picture';

import { _ChatRoomState, type ConversationEntry } from './chat_room_state';
import { FollowFailure, SupportTitle } from './support_parts';

const BAR_HEIGHT = 60;
/**
 * Used both as the bubble's padding and in the picture's width, so the two stay in step and a
 * picture fits inside its bubble.
 */
const BUBBLE_PADDING = 10;

/**
 * The conversation is found by sessionId alone; caseID is only displayed.
 */
export interface ChatRoomProps {
  user: User;
  sessionId: string;
  /** The case number shown in the title. */
  caseID: string;
}

/** One support session's conversation, live, with sending while the session is open. */
export function ChatRoom({ user, sessionId, caseID }: ChatRoomProps) {
  const s = useS();
  const state = useScreenState(() => new _ChatRoomState(user, sessionId));
  // Held here and not in the conversation, because sending, which starts from the bar, has to
  // scroll the list.
  const list = useRef<FlashListRef<ConversationEntry>>(null);
  // The address of the enlarged picture, which also serves as the dialog's open flag: null means
  // closed.
  const [zoomed, setZoomed] = useState<string | null>(null);

  // Following and stopping are a pair; without the cleanup the live queries would outlast the
  // page.
  useEffect(() => {
    state.follow();
    return () => state.stop();
  }, [state]);

  // Scrolls only when the state reports a message as sent, so an empty field or a failed write
  // leaves the reader's place alone. The list may be gone by the time the frame comes, hence the
  // optional call.
  const onSend = async () => {
    // After the frame that shows the new message.
    if (await state.send()) addPostFrameCallback(() => list.current?.scrollToEnd({ animated: true }));
  };

  const status = state.session?.status;
  let body;
  // Tested before the rest, so a failure replaces even a conversation that was already on screen,
  // until a retry clears it.
  if (state.failure !== null) {
    body = <FollowFailure text={state.failure} onRetry={() => state.retry()} />;
  } else if (state.session === null) {
    // The bar depends on the session's status, so nothing can be offered before the session is in.
    body = <Spinner testID="session-loading" />;
  } else {
    // The bar does not wait for the messages: with the session in and the messages still loading,
    // an open session can already be written to. 'New' and 'Ongoing' give the input bar and
    // 'Closed' the closed one; another status, such as 'Pending', gives none.
    body = (
      <>
        {state.messages === null ? (
          <Spinner testID="messages-loading" />
        ) : (
          <Conversation state={state} listRef={list} onZoom={setZoomed} />
        )}
        {(status === 'New' || status === 'Ongoing') && <InputBar state={state} onSend={onSend} />}
        {status === 'Closed' && <ClosedBar />}
      </>
    );
  }

  // The upload dialog ignores dismissal and goes only when isUploading drops, which also keeps the
  // buttons beneath it covered meanwhile. The zoom dialog builds its picture only while there is
  // an address to show.
  return (
    <View style={styles.page}>
      <ZSAppBar
        showBack
        onBack={() => NavigationService.instance.pop()}
        customTitle={<SupportTitle centred text={`${s.chatCase}${caseID}`} />}
      />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {body}
      </KeyboardAvoidingView>
      <ModalRoute visible={state.isUploading} onDismiss={() => undefined} barrierDismissible={false}>
        <View style={styles.uploading}>
          <ActivityIndicator color={AppColors.onBackground} />
          <AppText variant="regular16" color={AppColors.black}>
            {'     Uploading'}
          </AppText>
        </View>
      </ModalRoute>
      <ModalRoute visible={zoomed !== null} onDismiss={() => setZoomed(null)}>
        <View style={styles.zoomBox}>{zoomed !== null && <ZoomablePicture uri={zoomed} />}</View>
      </ModalRoute>
    </View>
  );
}

/**
 * The testID tells the wait for the session from the wait for the messages, which look the same.
 */
function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={AppColors.onBackground} />
    </View>
  );
}

/**
 * Rendered only once the messages are in, so an empty list here means a conversation without
 * messages and not one still loading.
 */
function Conversation({
  state,
  listRef,
  onZoom,
}: {
  state: _ChatRoomState;
  listRef: RefObject<FlashListRef<ConversationEntry> | null>;
  onZoom: (uri: string) => void;
}) {
  const { width } = useWindowDimensions();
  // Bubbles take at most 60% of the window: 240 of a width of 400. The hook gives a new width when
  // the window changes, so they follow a rotation.
  const maxWidth = width * 0.6;
  // Taken from the live session and not from the messages, so the closing notice appears as soon
  // as the status changes, without a new message.
  const closed = state.session?.status === 'Closed';
  // Ownership is decided by comparing sentBy with the user's id, so any other sender lands on the
  // agents' side. The closing notice is the list's footer, and so scrolls along after the last
  // message.
  return (
    <FlashList
      ref={listRef}
      data={state.messages}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => (
        <Bubble
          entry={item}
          own={item.message.sentBy === state.user.id}
          maxWidth={maxWidth}
          isOwnPicture={(address) => state.isOwnPicture(address)}
          onZoom={onZoom}
        />
      )}
      // The newest end stays in view on opening and while the customer reads there.
      maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
      ListFooterComponent={closed ? <ClosingNotice closedAt={state.session?.closedAt} /> : null}
      contentContainerStyle={styles.conversation}
    />
  );
}

/**
 * A picture wins over a text: once image is not null, messageText is not drawn. Only an address
 * that isOwnPicture accepts is loaded; for another one the placeholder stands in and no request is
 * made from here.
 */
function Bubble({
  entry,
  own,
  maxWidth,
  isOwnPicture,
  onZoom,
}: {
  entry: ConversationEntry;
  own: boolean;
  maxWidth: number;
  isOwnPicture: (address: string) => boolean;
  onZoom: (uri: string) => void;
}) {
  const { message } = entry;
  // Null when the value gives no time to show; the line under the bubble is then left out rather
  // than drawn empty.
  const time = chatDateTimeText(message.sentAt);
  const image = message.image;
  let content;
  if (image === null)
    content = (
      <AppText variant="regular15" color={AppColors.black}>
        {message.messageText}
      </AppText>
    );
  else if (isOwnPicture(image))
    content = <BubblePicture uri={image} width={maxWidth - 2 * BUBBLE_PADDING} onZoom={onZoom} />;
  else content = <PicturePlaceholder />;
  // The sender's side must stay the second entry of this style array, as the tests read the
  // alignment from there.
  return (
    <View
      style={[styles.line, own ? styles.own : styles.theirs]}
      testID={own ? 'own-message' : 'agent-message'}
    >
      <View
        style={[styles.bubble, { maxWidth }, { backgroundColor: own ? Palette.brown100 : Palette.grey200 }]}
      >
        {content}
      </View>
      {time !== null && (
        <AppText variant="regular11" style={styles.sentAt}>
          {time}
        </AppText>
      )}
    </View>
  );
}

/**
 * The real proportions are known only after loading, so the height starts as a guess of three
 * quarters of the width. In a window of 400 the picture is 240 - 20 = 220 wide and 165 high at
 * first; an 800 by 400 image has a ratio of 2 and settles at 110.
 */
function BubblePicture({
  uri,
  width,
  onZoom,
}: {
  uri: string;
  width: number;
  onZoom: (uri: string) => void;
}) {
  // Width over height; null means not loaded yet, which also keeps the spinner up.
  const [ratio, setRatio] = useState<number | null>(null);
  // Nothing sets it back, so a picture that failed is not tried again while this component stays
  // mounted.
  const [failed, setFailed] = useState(false);
  if (failed) return <PicturePlaceholder />;
  // The whole area takes the press, also during loading, so a picture can be enlarged before it is
  // drawn here. Math.max keeps a reported height of 0 from dividing by zero.
  return (
    <Pressable role="button" aria-label="Picture" onPress={() => onZoom(uri)} testID="chat-picture">
      <Picture
        source={{ uri }}
        contentFit="cover"
        style={{ width, height: ratio === null ? width * 0.75 : width / ratio }}
        onLoad={(e) => setRatio(e.source.width / Math.max(1, e.source.height))}
        onError={() => setFailed(true)}
      />
      {ratio === null && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={AppColors.onBackground} testID="picture-loading" />
        </View>
      )}
    </Pressable>
  );
}

/** In place of a picture that is not one of the chat's own (or that cannot be loaded). */
function PicturePlaceholder() {
  return (
    <View style={styles.placeholder} testID="picture-placeholder">
      <MaterialIcons name="image-not-supported" size={40} color={Palette.grey} />
    </View>
  );
}

/**
 * closedAt is passed on as stored, hence unknown. A session can be closed before its closing time
 * is written, with "" still in the field; the words then stand alone until the time arrives.
 */
function ClosingNotice({ closedAt }: { closedAt: unknown }) {
  const s = useS();
  const time = chatDateTimeText(closedAt);
  return (
    <View style={styles.notice}>
      <AppText variant="bold20" style={styles.noticeText}>
        {s.sessionClosedCapital}
      </AppText>
      {time !== null && (
        <AppText variant="bold20" style={styles.noticeText}>
          {time}
        </AppText>
      )}
    </View>
  );
}

/**
 * The draft lives in the state's messageController and not in the field, which lets sending empty
 * it and a failed write put the text back. Sending comes in as a prop because the page also has to
 * scroll the list.
 */
function InputBar({ state, onSend }: { state: _ChatRoomState; onSend: () => void }) {
  const s = useS();
  // Selects just the text, the one part of the controller that the field draws.
  const text = useSelectFrom(state.messageController, (c) => c.text);
  return (
    <View style={styles.bar}>
      <TextInput
        value={text}
        onChangeText={(typed) => state.messageController.setText(typed)}
        placeholder={s.writeMessage}
        placeholderTextColor={Palette.grey}
        style={styles.field}
      />
      <Pressable
        role="button"
        aria-label="Attach"
        onPress={() => void state.getImage()}
        style={styles.attach}
      >
        <MaterialIcons name="attach-file" size={24} color={AppColors.onBackground} />
      </Pressable>
      <Pressable role="button" aria-label="Send" onPress={onSend} style={styles.send}>
        <MaterialIcons name="send" size={20} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Shares the input bar's box and height, so the conversation does not jump when the agents close
 * the session. It is not tied to the messageController, so a draft left unsent is not shown here.
 */
function ClosedBar() {
  const s = useS();
  return (
    <View style={styles.bar}>
      <TextInput
        editable={false}
        readOnly
        placeholder={s.sessionIsClosed}
        placeholderTextColor={Palette.grey}
        style={[styles.field, styles.closedField]}
      />
    </View>
  );
}

/**
 * The field spreads its text variant first so that the keys after it win, and flex gives it the
 * width the two buttons leave. centre serves twice: as a filling page for the spinners, and with
 * absoluteFill as a layer over a loading picture. The send button's radius of 20 is half its 40,
 * which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conversation: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: Spacing.xl },
  line: { marginVertical: 5 },
  own: { alignItems: 'flex-end' },
  theirs: { alignItems: 'flex-start' },
  bubble: { padding: BUBBLE_PADDING, borderRadius: 12, overflow: 'hidden' },
  sentAt: { marginTop: 3, color: Palette.grey },
  placeholder: { width: 120, height: 90, alignItems: 'center', justifyContent: 'center' },
  notice: { alignItems: 'center', paddingVertical: Spacing.xxl, gap: Spacing.xxs },
  noticeText: { color: Palette.grey, textAlign: 'center' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.black12,
  },
  field: {
    ...TextVariants.regular15,
    flex: 1,
    height: 40,
    paddingHorizontal: Spacing.lg,
    color: AppColors.black,
  },
  closedField: { textAlign: 'center' },
  attach: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  send: {
    width: 40,
    height: 40,
    marginLeft: Spacing.xs,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.brown,
  },
  uploading: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.xxxl,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  zoomBox: { width: '100%', height: 480, backgroundColor: AppColors.black },
});
