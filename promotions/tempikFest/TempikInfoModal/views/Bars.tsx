// The festival bars in name order, each with its tasted pill and no-cocktail notice; a press
// leads to the bar.
import { useMemo } from 'react';
import { useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { PlaceBlock } from '../components/PlaceBlock';
import { BarsInfoText, OrnamentedView, SubTitle, Title } from '../components/texts';
import { goToBar } from '../festivalLinks';
import { barList } from '../tempikInfoModel';

/**
 * The entries are joined with a blank line between them, so one BarsInfoText shows five
 * paragraphs. The first paragraph answers the asterisk at the end of the subtitle, so it should
 * stay first.
 */
export const BARS_INFO = [
  '*Список баров может быть изменен организатором, но мы об этом обязательно сообщим и обновим список',
  'Обратите внимание!',
  'Каждый бар в TEMPIK FEST сам определяет дни и время работы.',
  'Если один из баров отказался от участия в TEMPIK FEST, мы организуем получение бесплатного коктейля по билету фестиваля в другом баре – следите за обновлениями.',
  'Если Вам больше 18 лет, то двери всех баров фестиваля открыты (при себе следует иметь документ, подтверждающий возраст), но, в случае сильного алкогольного опьянения, бар оставляет за собой право отказать в обслуживании.',
].join('\n\n');

export const Bars = observer(function Bars() {
  const context = useDi();
  const { TempikFestService, PlacesService } = context;
  const data = TempikFestService.tempikFestStore.data;
  // A bar needs a Place to be drawn: if the data holds ids 5 and 8 and the lookup finds nothing
  // for 8, the list shows bar 5 alone. The arrow calls getPlaceById on the service itself, which
  // keeps its `this`. The sort and lookups run again when data or the service is a new reference.
  const { bars, tasted, noCocktail } = useMemo(() => barList(data, (id) => PlacesService.getPlaceById(id)), [data, PlacesService]);
  // Comparing with true turns a missing mark into false, so the pill needs an explicit tasted
  // entry.
  return (
    <OrnamentedView testID="tempik-info-bars">
      <Title>О барах</Title>
      <SubTitle>1 билет TEMPIK FEST Питер = 30 лучших баров Санкт-Петербурга*</SubTitle>
      {bars.map((place) => (
        <PlaceBlock
          key={place.id}
          place={place}
          isDegustated={tasted.get(place.id) === true}
          noCocktail={noCocktail.has(place.id)}
          onPress={(chosen) => void goToBar(context, chosen)}
        />
      ))}
      <BarsInfoText>{BARS_INFO}</BarsInfoText>
    </OrnamentedView>
  );
});
