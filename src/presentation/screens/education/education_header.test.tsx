/*
 * Renders the header with a very long pet list to check that the pet bar draws its rows lazily and
 * hands the list to the bloc's scroll controller.
 */
import { render, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { EducationScreenData } from '../../../data/model/education_screen_data';
import { ScrollController } from '../../common/pagination/scroll_controller';
import type { EducationBloc } from './education_bloc';
import { EducationHeader } from './education_header';

describe('EducationHeader', () => {
  it('draws only the first of 10,000 pets and attaches their bar to the bloc\'s controller', () => {
    const animals = Array.from({ length: 10_000 }, (_, i) => new AnimalResponseDto({ animalId: i + 1, name: `Pupil ${i}` }));
    const controller = new ScrollController();
    render(<EducationHeader data={new EducationScreenData({ animals, animalId: 1 })} bloc={partialFake<EducationBloc>({ animalsScrollController: controller })} />);
    // The pattern leaves out radios that are not pets, such as the species button in the list's
    // footer.
    const shown = screen.getAllByRole('radio', { name: /^Pupil \d+$/ });
    expect(shown[0]).toHaveProp('accessibilityLabel', 'Pupil 0');
    // A loose bound shows the laziness without tying the test to a batch size.
    expect(shown.length).toBeLessThan(100);
    expect(controller.hasClients).toBe(true);
  });
});
