import { IonSkeletonText } from '@ionic/react';
import { homeText } from '../texts';

// Short bars alternate with cards of the heights the home's first widgets usually have.
const BLOCKS = [
  { width: '40%', height: 18 },
  { width: '100%', height: 128 },
  { width: '40%', height: 18 },
  { width: '100%', height: 184 },
  { width: '40%', height: 18 },
  { width: '100%', height: 128 },
];

export interface LoadingSkeletonProps {
  /** The visitor or the mall could not be loaded: say so over the skeleton. */
  failed: boolean;
}

export function LoadingSkeleton({ failed }: LoadingSkeletonProps) {
  return (
    <>
      {failed ? (
        <p className="mall-home-load-failed" role="status">
          {homeText('LOAD_FAILED')}
        </p>
      ) : null}
      <SkeletonBlocks />
    </>
  );
}

/** The skeleton alone, where a tab's file is on its way. */
export function SkeletonBlocks() {
  return (
    <div className="mall-home-skeleton" aria-busy="true" aria-label={homeText('LOADING')}>
      {BLOCKS.map((block, index) => (
        <IonSkeletonText key={index} animated style={{ ...block, borderRadius: 12 }} />
      ))}
    </div>
  );
}
