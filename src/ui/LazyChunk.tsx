import { useNavigation } from '@react-navigation/native';
import { Component, type ReactNode, Suspense } from 'react';

import { commonTexts } from '@/core/texts';

import { ErrorView } from './ErrorView';

class ChunkBoundary extends Component<
  { children: ReactNode; failed: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}

/**
 * Views of a chunk fetched when first wanted: `fallback` while it comes, `failed` when it
 * cannot (offline before it was kept).
 */
export function LazyChunk({
  children,
  failed,
  fallback = null,
}: {
  children: ReactNode;
  failed: ReactNode;
  fallback?: ReactNode;
}) {
  return (
    <ChunkBoundary failed={failed}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </ChunkBoundary>
  );
}

/** A page whose chunk could not come: why, and the way back. */
export function PageNotLoaded({ text }: { text: string }) {
  const navigation = useNavigation();
  return <ErrorView text={text} action={commonTexts.back} onAction={() => navigation.goBack()} />;
}
