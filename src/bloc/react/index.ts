export { BlocProvider, useBloc } from './bloc_provider';
export { BlocListener, useBlocListener, type BlocListenerProps } from './bloc_listener';
export { RepositoryProvider, usePort, useRepository } from './repository_provider';
export { ProviderNotFoundError, type ClassKey, type ProvidedKey } from './provider_scope';
export { useBlocState } from './use_bloc_state';
export { useRecord } from './use_record';
