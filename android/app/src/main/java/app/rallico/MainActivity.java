package app.rallico;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
