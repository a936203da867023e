export { BlocProvider, useBloc } from './bloc_provider';
export { BlocListener, useBlocListener, type BlocListenerProps } from './bloc_listener';
export { RepositoryProvider, useRepository } from './repository_provider';
export { ProviderNotFoundError, type ClassKey } from './provider_scope';
export { useBlocState } from './use_bloc_state';
