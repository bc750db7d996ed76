package com.example.rallico;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
