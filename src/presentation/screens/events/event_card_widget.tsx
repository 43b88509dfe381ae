/*
 * Draws an event as a card whose tap pushes the details route, with the heart as a touch target of
 * its own outside the card's pressable. The heart follows a flag stream taken once per mount.
 * After a like the card changes the heart's key, which mounts a new heart and so asks the bloc for
 * the stream again.
 */
import { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { EventResponseDto } from '../../../data/api/response/dashboard/EventResponseDto';
import { Strings } from '../../../domain/utils/strings';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { MainNavigator } from '../../common/navigators/main_navigator_keys';
import { LikeHeartButton, likeLabel } from '../../common/widget/like_heart_button';
import { dottedDate, OFFER_CARD_WIDTH, OfferCardFrame, offerCardStyles, OfferPhoto, OfferShopRow } from '../../common/widget/offer_card_parts';
import { AnimalCardAvatarsWidget } from '../animal/widgets/animal_card_avatars_widget';
import { EventCardBloc } from './event_card_bloc';

const MAX_AVATARS = 3;

export interface EventCardWidgetProps {
  readonly event: EventResponseDto;
  /** The card's width (the photo is square). */
  readonly width?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** One event of a shop: photo, date, header, validity, shop, the user's pets it is for and its heart; a tap opens its details. */
export function EventCardWidget({ event, width = OFFER_CARD_WIDTH, style }: EventCardWidgetProps) {
  const bloc = useBloc(EventCardBloc);
  // The header is drawn with a newline after it and a limit of two lines: a short or missing title
  // still reserves its second line, and a long one is cut there.
  const header = event.header ?? '';
  // A new look at the flag after our own like: the service may only now hold one to follow.
  const [lookups, setLookups] = useState(0);
  const open = () => void MainNavigator.mainNavigatorKey.push('/main/event_details', event);
  // The avatars start 16 above the lower edge of the square photo (width 160 gives top 144) and
  // let touches through to the card. An event without an id gets no heart. For event 12 the
  // heart's key goes from "12-0" to "12-1" after a like.
  return (
    <OfferCardFrame width={width} style={style}>
      <Pressable accessibilityRole="button" onPress={open}>
        <OfferPhoto url={event.eventPhotoUrl} size={width} />
        <Text style={offerCardStyles.accentLine}>{dottedDate(event.eventDate)}</Text>
        <Text style={offerCardStyles.header} numberOfLines={2} ellipsizeMode="tail">{`${header}\n`}</Text>
        <Text style={offerCardStyles.line}>{event.validTo === undefined ? '' : `${Strings.get('valid_to')} ${dottedDate(event.validTo)}`}</Text>
        <OfferShopRow logoUrl={event.storeLogoUrl} name={event.storeName === undefined || event.storeName === '' ? '-' : event.storeName} />
      </Pressable>
      <View style={[offerCardStyles.avatars, { top: width - 16 }]} pointerEvents="none">
        <AnimalCardAvatarsWidget urls={bloc.getAnimalUrls(event.animalsIds)} max={MAX_AVATARS} />
      </View>
      {event.eventId === undefined ? null : (
        <EventHeart key={`${event.eventId}-${lookups}`} bloc={bloc} eventId={event.eventId} name={event.header} onLiked={() => setLookups((n) => n + 1)} />
      )}
    </OfferCardFrame>
  );
}

type HeartProps = { readonly bloc: EventCardBloc; readonly eventId: number; readonly name: string | undefined; readonly onLiked: () => void };

function EventHeart({ bloc, eventId, name, onLiked }: HeartProps) {
  // Held for the life of this mount. A changed eventId is covered by the key, which contains it.
  const [stream] = useState(() => bloc.getLikeValueFromEvent(eventId));
  const event = useAppStream(stream);
  if (event?.kind !== 'value') return null;
  const liked = event.value;
  const toggle = () => {
    // The bloc turns a failed like into a toast and resolves, so onLiked runs then too, and the
    // new heart reads the unchanged flag.
    void bloc.clickLike(eventId, !liked).then(onLiked);
  };
  return (
    <View style={offerCardStyles.heart}>
      <LikeHeartButton liked={liked} onPress={toggle} label={likeLabel(name)} />
    </View>
  );
}
