/*
 * Runs the property bloc with a scripted navigator: each push takes the next answer from a queue
 * and each pop is recorded. The tests feed a list in, let answers replace entries and read the
 * result back from the stream, partly through the widget's own button text function. They cover
 * repeated picks, a dismissed dialog, finishing, and an answer that arrives after disposal.
 */
import { RegistrationAnimalPropertyValueResponseDto } from '../../../../data/api/response/RegistrationAnimalPropertyValueResponseDto';
import { AnimalSelectPropertyArguments } from '../../../../data/model/animal_select_property_arguments';
import { ValueSubject } from '../../../../domain/utils/stream';
import { CouponFilterAnimalPropertiesBlocImpl } from './coupon_filter_animal_properties_bloc_impl';
import { propertyButtonText } from './coupon_filter_animal_properties_widget';

const values = [107, 108].map((id) => new RegistrationAnimalPropertyValueResponseDto({ propertyValueId: id, propertyId: 3, propertyValueName: `v${id}` }));
const size = new AnimalSelectPropertyArguments({ propertyId: 3, propertyName: 'Wielkość', values });
const coat = new AnimalSelectPropertyArguments({ propertyId: 1, propertyName: 'Długość sierści', values: [] });

function setUp(answers: unknown[]) {
  const popped: unknown[] = [];
  const bloc = new CouponFilterAnimalPropertiesBlocImpl(new ValueSubject<readonly AnimalSelectPropertyArguments[]>(), {
    push: async <R,>() => answers.shift() as R | undefined,
    pop: (result?: unknown) => void popped.push(result),
  });
  // Reads as an empty list while the stream's latest event is not a value.
  const current = () => (bloc.properties.latest?.kind === 'value' ? bloc.properties.latest.value : []);
  return { bloc, popped, current };
}

describe('CouponFilterAnimalPropertiesBlocImpl', () => {
  it('keeps one choice per property across repeated picks; a pick of nothing shows the name again; back changes nothing', async () => {
    const { bloc, current } = setUp([
      new AnimalSelectPropertyArguments({ ...size, selectedValueId: 107 }),
      new AnimalSelectPropertyArguments({ ...size, selectedValueId: 108 }),
      undefined,
      new AnimalSelectPropertyArguments({ ...size, selectedValueId: undefined }),
    ]);
    bloc.setProperties([size, coat]);
    await bloc.selectProperty(size);
    await bloc.selectProperty(size);
    expect(current().map(propertyButtonText)).toEqual([{ text: 'v108', chosen: true }, { text: 'Długość sierści', chosen: false }]);
    // The third answer is undefined, as when the dialog is left without a pick, so 108 from the
    // second pick must survive.
    await bloc.selectProperty(size);
    expect(current()[0]?.selectedValueId).toBe(108);
    await bloc.selectProperty(size);
    expect(current().map(propertyButtonText)[0]).toEqual({ text: 'Wielkość', chosen: false });
  });

  it('finishes with the current list, an empty one included; answers after the screen went are dropped', async () => {
    const { bloc, popped, current } = setUp([new AnimalSelectPropertyArguments({ ...size, selectedValueId: 107 })]);
    bloc.setProperties([]);
    bloc.clickFinish();
    expect(popped).toEqual([[]]);

    bloc.setProperties([size]);
    const pick = bloc.selectProperty(size);
    // The push has already taken its answer, but the code after its await runs later, so the
    // disposal comes first and 107 must not reach the list.
    bloc.dispose();
    await pick;
    expect(current()[0]?.selectedValueId).toBeUndefined();
  });
});
