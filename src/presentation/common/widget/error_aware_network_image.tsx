import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';

import { repairImageAddress } from '../image/image_address';
import { PLACEHOLDERS, type PlaceholderName } from '../image/placeholders';

export interface ErrorAwareNetworkImageProps {
  url?: string;
  placeholder?: PlaceholderName;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  /** Keep the picture in the app's image cache (the one start-up empties) as well as on disk. */
  useCache?: boolean;
  accessibilityLabel?: string;
}

/**
 * A picture from the back end that falls back to a placeholder when there is
 * no address or loading fails; nothing shows while it loads.
 */
export function ErrorAwareNetworkImage({
  url,
  placeholder,
  width,
  height,
  fit = 'cover',
  useCache = true,
  accessibilityLabel,
}: ErrorAwareNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const size = { width, height };
  const placeholderView =
    placeholder === undefined ? null : (
      <Image
        testID={`placeholder-${placeholder}`}
        source={PLACEHOLDERS[placeholder]}
        style={size}
        contentFit={fit}
        accessibilityLabel={accessibilityLabel}
      />
    );
  if (url === undefined || url.length === 0) return placeholderView;
  const address = repairImageAddress(url);
  if (failedUrl === address) return placeholderView;
  return (
    <Image
      testID="network-image"
      source={{ uri: address }}
      style={size}
      contentFit={fit}
      cachePolicy={useCache ? 'memory-disk' : 'disk'}
      transition={0}
      onError={() => setFailedUrl(address)}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
