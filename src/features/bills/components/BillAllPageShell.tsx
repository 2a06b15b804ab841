// The all-bills page frame both bill twins use: one GET of the page's model, its network-error
// view with the retry, and the loaded content built from the model.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { EntityRequest, type TypeName, type TypeOf } from '../../../network';
import { BasePage, usePageVisibility } from '../../../shell';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';

export interface BillAllPageShellProps<N extends TypeName> {
  readonly title: string;
  readonly subTitle?: string;
  readonly backgroundColor: string;
  /** The model's type name and the endpoint that answers it. */
  readonly typeName: N;
  readonly endpoint: string;
  /** What a success without data shows. */
  readonly noData: TypeOf<N>;
  readonly content: (model: TypeOf<N>) => ReactNode;
}

export function BillAllPageShell<N extends TypeName>({
  title,
  subTitle,
  backgroundColor,
  typeName,
  endpoint,
  noData,
  content,
}: BillAllPageShellProps<N>) {
  const model = useRef<TypeOf<N>>(noData);
  const [request] = useState(() => new EntityRequest());
  usePageVisibility();

  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      void request.get(typeName, endpoint).then((result) => {
        if (result.kind === 'left') {
          notify.error();
          return;
        }
        model.current = result.right.data ?? noData;
        notify.success();
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a page's type name, endpoint and empty model stay
    [request],
  );

  return (
    <BasePage
      title={title}
      {...(subTitle === undefined ? {} : { subTitle })}
      backgroundColor={backgroundColor}
      body={<DefaultLoadingWidget fetchData={fetchData} builder={() => content(model.current)} />}
    />
  );
}
