import { Fragment } from 'react';
import { KeyScrollItemWrap } from '../../../tracking';
import { Hairline, StickyHeader, WindowedStickySections } from '../../../ui';
import { AllStoreListDetect } from '../directory/listWatch';
import type { ShopDetailModel } from '../model/shopModel';
import { AllStoreHeader, AllStoreItem } from './AllStoreItem';
import { DIVIDER_HEIGHT, HEADER_HEIGHT, ROW_HEIGHT, type StoreSection } from './allStoreLayout';

export interface AllStoreSectionsProps {
  readonly sections: readonly StoreSection[];
  readonly windowed: boolean;
  readonly categoryId: string;
  readonly categoryTitle: string | undefined;
}

function Brand({
  brand,
  ...tracking
}: {
  brand: ShopDetailModel;
  categoryId: string;
  categoryTitle: string | undefined;
}) {
  return (
    <KeyScrollItemWrap coreType={AllStoreListDetect} index={brand.index ?? 0} data={brand}>
      <AllStoreItem brand={brand} {...tracking} />
    </KeyScrollItemWrap>
  );
}

/** The line between two brands, lined up with their names. */
function Divider() {
  return <Hairline height={DIVIDER_HEIGHT} indent={92} color="var(--border2-color)" />;
}

/** One sticky section per group; long lists keep only the rows near the viewport. */
export function AllStoreSections(props: AllStoreSectionsProps) {
  if (props.windowed) return <WindowedSections {...props} />;
  const { sections, categoryId, categoryTitle } = props;
  return (
    <>
      {sections.map((section, s) => (
        <StickyHeader
          key={s}
          header={<AllStoreHeader title={section.title} />}
          content={section.brands.map((brand, k) => (
            <Fragment key={k}>
              {k > 0 ? <Divider /> : null}
              <Brand brand={brand} categoryId={categoryId} categoryTitle={categoryTitle} />
            </Fragment>
          ))}
        />
      ))}
    </>
  );
}

/**
 * Every section keeps its full height, but only the rows near the viewport (and the headers of
 * their sections, still sticky within them) are in the document.
 */
function WindowedSections({ sections, categoryId, categoryTitle }: AllStoreSectionsProps) {
  return (
    <WindowedStickySections
      sections={sections}
      rowCount={(section) => section.brands.length}
      headerHeight={HEADER_HEIGHT}
      rowHeight={ROW_HEIGHT}
      dividerHeight={DIVIDER_HEIGHT}
      renderHeader={(section) => <AllStoreHeader title={section.title} />}
      renderRow={(section, k) => (
        <>
          <Brand brand={section.brands[k]!} categoryId={categoryId} categoryTitle={categoryTitle} />
          {k < section.brands.length - 1 ? <Divider /> : null}
        </>
      )}
    />
  );
}
