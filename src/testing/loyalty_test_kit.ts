// What the loyalty page tests share: a fresh loyalty and voucher world with the fixture customer's own
// card, the customer signed in (or not) on the user controller, and the page drawn with both controllers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { LoyaltyController, LoyaltyMartController } from '@/controllers/loyalty_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { MemberMart } from '@/models/member/member_mart';
import { User } from '@/models/user/user';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import {
  createLoyaltyWorld,
  findPlan,
  joinedMembership,
  membershipJson,
  type LoyaltyMembership,
} from '@sandbox/world/loyalty';
import { createVoucherWorld } from '@sandbox/world/vouchers';

import { renderScreen, type RenderScreenOptions } from './render_screen';
import type { SharedSandbox } from './shared_sandbox';

export interface LoyaltyTestKit {
  users: UserController;
  loyalty: LoyaltyMartController;
  toast: jest.SpyInstance;
  /** The requests seen on a Mart path ("membership/..."), in order. */
  asked(path: string): { body: unknown; headers: Record<string, unknown> }[];
  open(build: () => ReactElement, options?: RenderScreenOptions): ReturnType<typeof renderScreen>;
  signOut(): void;
}

/** Before each test: the worlds as the sandbox starts them, the fixture customer signed in, toasts caught. */
export function loyaltyTestKit(sandbox: SharedSandbox): LoyaltyTestKit {
  const kit = {
    asked: (path: string) =>
      sandbox.requests
        .filter((r) => r.path === `/api/mart/${path}`)
        .map((r) => ({ body: r.body, headers: r.headers })),
    open: (build: () => ReactElement, options: RenderScreenOptions = {}) =>
      renderScreen(build, {
        ...options,
        registry: new Registry()
          .eager(UserController, () => kit.users)
          .eager(LoyaltyController, () => kit.loyalty),
      }),
    signOut: () => {
      kit.users.user = undefined;
    },
  } as LoyaltyTestKit;
  beforeEach(() => {
    sandbox.world.loyalty = createLoyaltyWorld();
    sandbox.world.vouchers = createVoucherWorld();
    // The card the sandbox gives the fixture customer at start.
    joinedMembership(sandbox.world.loyalty, FIXTURE_CUSTOMER.id, 702);
    kit.users = new UserController();
    kit.users.user = User.fromJson({ id: FIXTURE_CUSTOMER.id, name: FIXTURE_CUSTOMER.name });
    kit.loyalty = LoyaltyController.mart();
    kit.toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => kit.toast.mockRestore());
  return kit;
}

/** The texts of the toasts shown, in order. */
export const toastTexts = (toast: jest.SpyInstance): string[] =>
  toast.mock.calls.map(([options]) => (options as { text1?: string }).text1 ?? '');

/** Gives every tier carousel on the page its width, as a phone's layout would. */
export function layOutCarousels(width = 390): void {
  act(() => {
    for (const frame of screen.queryAllByTestId('carousel-tier-frame')) {
      fireEvent(frame, 'layout', { nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });
    }
  });
}

/** The loyalty cards on the page, first to last, by their title and colour; a carousel's too. */
export const loyaltyCards = () =>
  screen.queryAllByTestId('loyalty-card', { includeHiddenElements: true }).map((node) => ({
    node,
    title: node.find((n) => typeof n.props.children === 'string' && n.props.numberOfLines === 2).props
      .children as string,
    colour: StyleSheet.flatten(node.props.style).backgroundColor as string,
    texts: node.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string),
  }));

/** What a page is opened with: the customer's card as the sandbox answers it, or a plan not joined (id 0). */
export function memberOf(sandbox: SharedSandbox, planId: number, card: LoyaltyMembership | null): MemberMart {
  const plan = findPlan(sandbox.world.loyalty, planId)!;
  return MemberMart.fromJson(membershipJson(plan, card, { ...sandbox.world, base: sandbox.url }));
}

/**
 * For the first reply a page waits for in a file: its first request can take seconds on a loaded machine
 * (the modules its answer runs through are loaded then), more than the usual wait.
 */
export const FIRST_REPLY = { timeout: 20000 };
