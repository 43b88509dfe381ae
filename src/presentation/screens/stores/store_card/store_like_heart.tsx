import type { AppStream } from '../../../../domain/utils/stream';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { LikeHeartButton, likeLabel } from '../../../common/widget/like_heart_button';

export interface StoreLikeHeartProps {
  /** The shop's flag; undefined while none was recorded, and then no heart shows. */
  readonly stream: AppStream<boolean> | undefined;
  readonly name: string | undefined;
  /** Called with the opposite of the shown flag. */
  readonly onToggle: (like: boolean) => void;
}

function Heart({ stream, name, onToggle }: StoreLikeHeartProps & { readonly stream: AppStream<boolean> }) {
  const event = useAppStream(stream);
  if (event?.kind !== 'value') return null;
  return <LikeHeartButton liked={event.value} label={likeLabel(name)} onPress={() => onToggle(!event.value)} />;
}

/** A shop's heart: hidden until a flag is known for the shop, then the flag. */
export function StoreLikeHeart(props: StoreLikeHeartProps) {
  return props.stream === undefined ? null : <Heart {...props} stream={props.stream} />;
}
