import { ApiHelper } from '../data/api/api';
import { ApiClient } from '../data/api/api_client';
import type { AgreementDto } from '../data/api/response/AgreementDto';
import { ErrorHandler } from '../domain/error_handler';
import { MyAnimalService } from '../domain/services/my_animal_service';
import { QuizService } from '../domain/services/quiz_service';
import { RegisterService } from '../domain/services/register_service';
import { UserService } from '../domain/services/user_service';
import { WelcomeAnimationService } from '../domain/services/welcome_animation_service';
import { ValueSubject } from '../domain/utils/stream';
import { crashlytics } from '../platform/firebase/crashlytics';
import { appLinks } from '../platform/links/app_links';
import { openLink } from '../presentation/common/utils/open_link';
import { AgreementsListBloc, AgreementsListBlocImpl } from '../presentation/screens/agreements/agreements_list_bloc';
import { FbLoginBlock, FbLoginBlockImpl } from '../presentation/screens/login/fb_login_bloc';
import { LoginBloc, LoginBlocImpl } from '../presentation/screens/login/login_bloc';
import { EditProfileBloc, EditProfileBlocImpl } from '../presentation/screens/profile/edit/edit_profile_bloc';
import { ProfileBloc, ProfileBlocImpl } from '../presentation/screens/profile/profile_bloc';
import { RegisterBloc, RegisterBlocImpl } from '../presentation/screens/registration/register_bloc';
import { WelcomeAnimationBloc, WelcomeAnimationBlocImpl } from '../presentation/screens/welcome_animation/welcome_animation_bloc';
import type { Registry } from './registry';

export function initBloc(registry: Registry): void {
  registry.registerFactory(WelcomeAnimationBloc, () => new WelcomeAnimationBlocImpl(registry.get(WelcomeAnimationService), registry.get(MyAnimalService)));
  registry.registerFactory(
    RegisterBloc,
    () =>
      new RegisterBlocImpl(registry.get(RegisterService), registry.get(WelcomeAnimationService), registry.get(ApiHelper), registry.get(ErrorHandler), appLinks),
  );
  registry.registerFactory(ProfileBloc, () => new ProfileBlocImpl(registry.get(UserService), registry.get(QuizService), () => registry.get(ErrorHandler)));
  registry.registerFactory(EditProfileBloc, () => new EditProfileBlocImpl(registry.get(UserService)));
  registry.registerFactory(
    AgreementsListBloc,
    () => new AgreementsListBlocImpl(registry.get(ApiClient), new ValueSubject<readonly AgreementDto[]>(), openLink, crashlytics),
  );
  registry.registerFactory(FbLoginBlock, () => new FbLoginBlockImpl(registry.get(UserService), registry.get(WelcomeAnimationService)));
  registry.registerFactory(
    LoginBloc,
    () => new LoginBlocImpl(registry.get(UserService), registry.get(WelcomeAnimationService), registry.get(ErrorHandler), openLink),
  );
}
