// Every festival cocktail in the order of the festival data, each with its bar.
import { useMemo } from 'react';
import { useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { CoctailInfo } from '../components/CoctailInfo';
import { OrnamentedView, SubTitle, Title } from '../components/texts';
import { goToBar } from '../festivalLinks';
import { cocktailRows } from '../tempikInfoModel';

export const Cocktails = observer(function Cocktails() {
  // The whole context is kept as well as the two services, because goToBar takes it as its first
  // argument.
  const context = useDi();
  const { TempikFestService, PlacesService } = context;
  const data = TempikFestService.tempikFestStore.data;
  // Unlike the bar list, the rows need no place lookup here: each carries a placeId, and
  // CoctailInfo is given getPlaceById to resolve it. A place with no complimentItems adds no row,
  // and one with two items adds two rows with the same placeId.
  const rows = useMemo(() => cocktailRows(data), [data]);
  return (
    <OrnamentedView testID="tempik-info-cocktails">
      <Title>О коктейлях</Title>
      <SubTitle>
        В билет на фестиваль включено 30 коктейлей из special TEMPIK FEST меню, принцип дегустации — 1 бар = 1 коктейль. Каждый бар сам
        определяет свой TEMPIK FEST коктейль
      </SubTitle>
      {rows.map((row) => (
        <CoctailInfo
          key={row.menuItem.id}
          menuItem={row.menuItem}
          total={row.total}
          received={row.received}
          placeId={row.placeId}
          getPlaceById={(id) => PlacesService.getPlaceById(id)}
          onGoToBar={(place) => void goToBar(context, place)}
        />
      ))}
    </OrnamentedView>
  );
});
