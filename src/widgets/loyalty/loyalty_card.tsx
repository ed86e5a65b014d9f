import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';
import { AppText } from '@/widgets/common/app_text';

import { BarProgress } from './bar_progress';

/** What every kind of card shows: the plan's name, its expiry and the store's logo. */
interface CardTexts {
  title: string;
  expiredAt: string;
  imageUrl: string;
}

interface CardFaceProps extends CardTexts {
  /** Yellow when true, grey otherwise. */
  lit: boolean;
  /** The card's height, in percent of the screen width. */
  heightPercent: number;
  /** Between the title and the expiry. */
  middle?: ReactNode;
  /** The dark cover with its call to action, shown when given. */
  cover?: { label: string; onPress?: () => void };
  onTap?: () => void;
  margin?: { vertical: number; horizontal: number };
}

/** What every loyalty card draws: the name, the expiry, the store's logo over the corner, and the cover. */
function CardFace({
  title,
  expiredAt,
  imageUrl,
  lit,
  heightPercent,
  middle,
  cover,
  onTap,
  margin,
}: CardFaceProps) {
  const { w } = useScreenSize();
  const height = w(heightPercent);
  const logo = w(12);
  const badge = w(15);
  const edge = w(3);
  return (
    <Pressable
      testID="loyalty-card"
      role={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={[
        styles.card,
        {
          height,
          backgroundColor: lit ? Palette.yellow : Palette.grey,
          paddingHorizontal: w(5),
          marginVertical: margin?.vertical ?? 0,
          marginHorizontal: margin?.horizontal ?? 0,
        },
      ]}
    >
      <AppText
        variant="bold18"
        style={[styles.title, { paddingRight: w(15) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {title}
      </AppText>
      {middle}
      <View style={styles.bottom}>
        <AppText variant="bold10" style={styles.validThru}>
          VALID THRU
        </AppText>
        <AppText variant="bold16" style={styles.expiredAt}>
          {expiredAt}
        </AppText>
      </View>
      {cover && (
        <View testID="loyalty-cover" style={[StyleSheet.absoluteFill, styles.cover]}>
          <Pressable
            role="button"
            onPress={cover.onPress}
            style={[styles.coverButton, { left: w(20), right: w(20), top: w(18), bottom: w(18) }]}
          >
            <AppText variant="bold15" style={styles.coverLabel}>
              {cover.label}
            </AppText>
          </Pressable>
        </View>
      )}
      {/* Over the cover: the logo stays bright, half of it outside the card. */}
      <View
        testID="loyalty-logo"
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, top: -edge, right: -edge },
        ]}
      >
        <View style={{ width: logo, height: logo, borderRadius: logo / 2, overflow: 'hidden' }}>
          {Tools.image(imageUrl, { width: logo, height: logo, fit: 'cover' })}
        </View>
      </View>
    </Pressable>
  );
}

export interface LoyaltyCommonCardProps extends CardTexts {
  /** The customer has joined; otherwise the card is covered and offers "JOIN NOW". */
  hasAccess: boolean;
  onTap?: () => void;
  buttonOnTap?: () => void;
  /** The plan's own status flag. */
  status?: boolean;
}

/** A membership card: yellow when the plan is active and the customer has joined. */
export function LoyaltyCommonCard({
  hasAccess,
  buttonOnTap,
  status = true,
  ...face
}: LoyaltyCommonCardProps) {
  return (
    <CardFace
      {...face}
      lit={status && hasAccess}
      heightPercent={50}
      cover={hasAccess ? undefined : { label: 'JOIN NOW', onPress: buttonOnTap }}
    />
  );
}

export interface LoyaltyPunchCardProps extends CardTexts {
  status: boolean;
}

/** A punch card: always joined, no taps. */
export function LoyaltyPunchCard(props: LoyaltyPunchCardProps) {
  return <LoyaltyCommonCard {...props} hasAccess />;
}

export interface LoyaltySubscriptionCardProps extends CardTexts {
  isSubscribed: boolean;
  subscribeOnTap?: () => void;
}

/** A subscription plan: yellow once subscribed, otherwise covered with "SUBSCRIBE NOW". */
export function LoyaltySubscriptionCard({
  isSubscribed,
  subscribeOnTap,
  ...texts
}: LoyaltySubscriptionCardProps) {
  return (
    <CardFace
      {...texts}
      lit={isSubscribed}
      heightPercent={50}
      cover={isSubscribed ? undefined : { label: 'SUBSCRIBE NOW', onPress: subscribeOnTap }}
    />
  );
}

export interface LoyaltyTierCardProps extends CardTexts {
  status?: boolean;
  isCurrentTier: boolean;
  /** The width of the tier's points band. */
  tierRange: number;
  /** The points gathered within the tier. */
  tierPoints: number;
  onTap?: () => void;
}

/** The tier's progress in percent; a band of no width has none. */
export const tierProgress = (tierPoints: number, tierRange: number): number =>
  tierRange === 0 ? 0 : (tierPoints / tierRange) * 100;

/** A tier of a tier membership; the current tier shows the progress toward the next. */
export function LoyaltyTierCard({
  status = true,
  isCurrentTier,
  tierRange,
  tierPoints,
  ...face
}: LoyaltyTierCardProps) {
  return (
    <CardFace
      {...face}
      lit={status && isCurrentTier}
      heightPercent={55}
      margin={{ vertical: 15, horizontal: 5 }}
      middle={
        isCurrentTier ? (
          <View style={styles.middle}>
            <BarProgress value={tierProgress(tierPoints, tierRange)} max={100} />
          </View>
        ) : undefined
      }
    />
  );
}

/** The loyalty cards, one factory per kind. */
export const LoyaltyCard = {
  common: (
    title: string,
    expiredAt: string,
    imageUrl: string,
    hasAccess: boolean,
    onTap?: () => void,
    { buttonOnTap, status = true }: { buttonOnTap?: () => void; status?: boolean } = {},
  ): ReactElement => (
    <LoyaltyCommonCard
      title={title}
      expiredAt={expiredAt}
      imageUrl={imageUrl}
      hasAccess={hasAccess}
      onTap={onTap}
      buttonOnTap={buttonOnTap}
      status={status}
    />
  ),
  punch: (title: string, expiredAt: string, imageUrl: string, status: boolean): ReactElement => (
    <LoyaltyPunchCard title={title} expiredAt={expiredAt} imageUrl={imageUrl} status={status} />
  ),
  subscription: (
    title: string,
    expiredAt: string,
    imageUrl: string,
    isSubscribed: boolean,
    subscribeOnTap?: () => void,
  ): ReactElement => (
    <LoyaltySubscriptionCard
      title={title}
      expiredAt={expiredAt}
      imageUrl={imageUrl}
      isSubscribed={isSubscribed}
      subscribeOnTap={subscribeOnTap}
    />
  ),
};

const styles = StyleSheet.create({
  card: { borderRadius: 15, paddingVertical: Spacing.xxl, justifyContent: 'space-between' },
  title: { color: AppColors.black },
  middle: { marginTop: Spacing.sm },
  bottom: { marginTop: 'auto' },
  validThru: { letterSpacing: 1, color: AppColors.black },
  expiredAt: { color: AppColors.black, marginTop: Spacing.hairline },
  badge: {
    position: 'absolute',
    backgroundColor: Palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { borderRadius: 13, backgroundColor: Palette.black38 },
  coverButton: {
    position: 'absolute',
    borderRadius: 6,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  coverLabel: { color: AppColors.black, letterSpacing: 1 },
});
