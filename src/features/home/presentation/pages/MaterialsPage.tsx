/*
 * Loads the materials of one series type, or without a type filter when no id is given, and shows
 * them as a windowed list. An effect in the page asks the cubit for the list, the cubit's state
 * flows back through the hook, and the inner component turns it into rows, an empty-list text or
 * whatever the shared state view draws. Retrying sends the same request as the effect, so both
 * must keep using the same series type.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { registry } from '@/core/di/service-registry';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { StateView } from '@/core/widgets/shared/StateView';
import { MaterialListRow } from '@/core/widgets/shared/MaterialListRow';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { GetMaterialsParams } from '@/features/home/domain/params/get-materials-params';
import { MaterialsCubit } from '../cubits/materials/materials-cubit';
import type { MaterialsState } from '../cubits/materials/materials-state';
import './materials-page.css';
import { SharedTexts } from '@/core/text/shared-texts';

interface Props {
  readonly serieTypeId?: number;
  readonly title?: string;
}

function Body({
  state,
  serieTypeId,
  retry,
}: {
  state: MaterialsState;
  serieTypeId?: number;
  retry: () => void;
}) {
  // An empty result is still a successful load, so it gets its own text instead of a blank
  // scroller. Rows are keyed by material id, which must therefore be unique within the list.
  return (
    <StateView state={state} onRetry={retry}>
      {({ materials }) =>
        materials.length === 0 ? (
          <div className="materials-page__nothing">{SharedTexts.nothing}</div>
        ) : (
          // Thousands of rows: only those near the screen are in the page.
          <Virtuoso
            className="materials-list"
            style={{ height: '100%' }}
            data={materials}
            computeItemKey={(_, material) => material.id}
            itemContent={(index, material) => (
              <MaterialListRow index={index} material={material} serieTypeId={serieTypeId} />
            )}
          />
        )
      }
    </StateView>
  );
}

/** A full, newest-first list of materials of one series type, or of every type. */
export default function MaterialsPage({ serieTypeId, title }: Props) {
  const cubit = useScreenCubit(() => registry.get(MaterialsCubit));
  const state = useCubitState(cubit);
  // Runs after the first render and again when the series type changes, so a page kept mounted
  // with a new id requests the matching list.
  useEffect(() => {
    void cubit.getMaterials(new GetMaterialsParams(serieTypeId));
  }, [cubit, serieTypeId]);

  return (
    <IonPage className="materials-page">
      {customAppBar({ showBackButton: true, title })}
      <div className="materials-page__body">
        <Body
          state={state}
          serieTypeId={serieTypeId}
          retry={() => void cubit.getMaterials(new GetMaterialsParams(serieTypeId))}
        />
      </div>
    </IonPage>
  );
}
